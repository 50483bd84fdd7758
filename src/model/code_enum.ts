// Code-keyed enumerations: a class with one static instance per member, a
// `values` list in declaration order, and a `value` code per member as the
// server sends it. Every lookup goes through here, so all of them treat an
// unknown, null or absent code alike.

/** What a member of a code-keyed enumeration has. */
export interface CodedMember {
  readonly name: string;
  readonly value: number;
}

/** The first member of `values` with that code, or undefined. */
export function memberByCode<M extends CodedMember>(
  values: readonly M[],
  code: number | null | undefined,
): M | undefined {
  return values.find((member) => member.value === code);
}
