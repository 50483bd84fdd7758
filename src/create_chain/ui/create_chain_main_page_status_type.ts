/** The editor's mode; `code` travels as the route's "page_status". */
export class CreateChainMainPageStatusType {
  static readonly fromNew = new CreateChainMainPageStatusType('fromNew', '开新团', 0);
  static readonly fromCopy = new CreateChainMainPageStatusType('fromCopy', '复制已有团购', 1);
  static readonly fromChange = new CreateChainMainPageStatusType('fromChange', '修改团', 2);

  static readonly values: readonly CreateChainMainPageStatusType[] = [
    CreateChainMainPageStatusType.fromNew,
    CreateChainMainPageStatusType.fromCopy,
    CreateChainMainPageStatusType.fromChange,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly code: number,
  ) {}

  /** The mode with that code; a new activity for any other code or none. */
  static typeOfStatus(code: number | null | undefined): CreateChainMainPageStatusType {
    return (
      CreateChainMainPageStatusType.values.find((m) => m.code === code) ??
      CreateChainMainPageStatusType.fromNew
    );
  }

  toString(): string {
    return `CreateChainMainPageStatusType.${this.name}`;
  }
}
