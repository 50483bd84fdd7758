// A write in flight is the toolkit's one in-flight piece (Controller.once,
// InFlight, useInFlight), never a flag of a page's own: a page that keeps
// its own can forget to clear it (a rejected push leaves the control dead
// for good), and a captain's second tap sends the write again. A single read
// whose later answer wins is the toolkit's latest-answer piece
// (Controller.latest, LatestAnswers), never a counter of a page's own.
//
// The rule looks at the shape, whatever the name:
// - a flag: a boolean, a Set, a Map or array of keys, a counter or a held
//   promise that a function sets before an await (or before a promise's
//   then/catch/finally, or a timer) and clears after it (a boolean either
//   way round), held where it outlives the call (a field, a private field,
//   a field of an object or of a ref's `current` at any depth, useState, a
//   module or closure variable), and that turns work away while it is set
//   (`if (flag) return`). Opening a page, a sheet or a dialog and waiting
//   for it is work in flight too. A loading state that only draws a spinner
//   turns nothing away, and a promise started ahead that is awaited but
//   never guards anything is no flag: both are left alone;
// - a ticket: a counter bumped into a local (or read into one, where the
//   file bumps it), or a local of the call's own (a fresh object, the
//   promise it sent) stored into a holder, before an await and compared
//   with the holder after it.
// Names that say "a request of mine is out" are caught on fields and hook
// state as well, even where the set and the clear sit in different methods.
import { contains, forEachChild, isFunction } from './ast.js';

/**
 * The pieces that hold the shape for everyone else, left to themselves: the
 * toolkit (InFlight, LatestAnswers, the controller, the refresh list), the
 * paged source, whose generation drops a page of the list before a refresh,
 * and the shell's two tap gates, each a flag that a timer opens again.
 */
export const PIECES = [
  'src/toolkit/**',
  'src/jyx/basePage/paged_source.ts',
  'src/jyx/utils/throttle.ts',
  'src/tools/throttle_util.ts',
];

/** Names that say "a request of mine is out". */
export const IN_FLIGHT_NAME =
  /^(saving|creating|busy|operating|moving|cancell?ing|submitting|sending|claiming|subscribing|verifying|deleting|committing|posting|requesting|inFlight|auditing|uploading|removing|modifying|applying|confirming)([A-Z]\w*)?$/;

const PIECE = 'the in-flight piece (Controller.once / isRunning, InFlight, useInFlight)';
const MESSAGES = {
  own: `run the write through ${PIECE} instead of a flag of its own`,
  flag: `\`{{name}}\` is set before an await, cleared after it and turns work away meanwhile: run the work through ${PIECE} instead of a flag of its own`,
  ticket:
    '`{{name}}` is taken before an await and compared after it: ask through the latest-answer piece (Controller.latest, LatestAnswers) instead of a counter of its own',
};

const nameOf = (node) =>
  node?.type === 'Identifier' ? node.name : node?.type === 'PrivateIdentifier' ? node.name : null;

const isBooleanLiteral = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';
const isOne = (node) => node?.type === 'Literal' && node.value === 1;

const isNewSet = (node) =>
  node?.type === 'NewExpression' && node.callee.type === 'Identifier' && node.callee.name === 'Set';

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression'
      ? nameOf(callee.property)
      : null;

const TS_WRAPPERS = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression']);
const unwrap = (node) => {
  let n = node;
  while (n && TS_WRAPPERS.has(n.type)) n = n.expression;
  return n;
};

/** `undefined` or `null`: what a held promise is cleared with. */
const isNothing = (node) =>
  (node?.type === 'Identifier' && node.name === 'undefined') ||
  (node?.type === 'Literal' && node.value === null);

const TIMERS = new Set([
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'requestIdleCallback',
]);

/**
 * A value a call makes now and a holder keeps: the promise it sent, an
 * object. A timer's id is not one: a timer that is not set twice is no write.
 */
const isMade = (node) =>
  (node?.type === 'CallExpression' && !TIMERS.has(calleeName(node.callee))) ||
  node?.type === 'NewExpression';

/**
 * Methods of a Set, Map or array of keys: true where they add one, false
 * where they take one away. A Map counts as keys where it maps them to a
 * boolean (`saving.set(no, true)`); one that keeps values is a cache.
 */
const KEY_METHODS = new Map([
  ['add', true],
  ['set', true],
  ['push', true],
  ['unshift', true],
  ['delete', false],
  ['clear', false],
  ['splice', false],
  ['pop', false],
  ['shift', false],
]);

/** useRef(false), useState(false), React.useRef(false)… */
function isFlagHook(node) {
  if (node?.type !== 'CallExpression') return false;
  const name = calleeName(node.callee);
  return (name === 'useRef' || name === 'useState') && isBooleanLiteral(node.arguments[0]);
}

/**
 * A callback that runs after a wait: handed to a promise's then, catch or
 * finally, or to a timer (a hand throttle is a flag cleared by a timer).
 */
function isLaterCallback(node) {
  const call = node.parent;
  if (call?.type !== 'CallExpression' || !call.arguments.includes(node)) return false;
  const name = calleeName(call.callee);
  if (name === 'setTimeout') return call.arguments[0] === node;
  return call.callee.type === 'MemberExpression' && ['then', 'catch', 'finally'].includes(name);
}

function variableOf(sourceCode, identifier) {
  for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/** `const [x, setX] = useState(…)`: the state `x` when `variable` is its setter. */
function stateOfSetter(variable) {
  const declarator = variable.defs[0]?.node;
  const isSetter =
    declarator?.type === 'VariableDeclarator' &&
    declarator.id.type === 'ArrayPattern' &&
    declarator.id.elements[1]?.type === 'Identifier' &&
    declarator.id.elements[1].name === variable.name &&
    declarator.init?.type === 'CallExpression' &&
    calleeName(declarator.init.callee) === 'useState';
  return isSetter && declarator.id.elements[0]?.type === 'Identifier'
    ? declarator.id.elements[0]
    : undefined;
}

/**
 * The holders of one file. A holder outlives the call that sets it:
 * `this.x`, `this.#x`, a variable declared outside that call (module,
 * closure, hook state, a ref), or a field of one of them at any depth
 * (`this.form.busy`, `ref.current.save.running`). `key` tells holders apart
 * (two variables of one name are two holders).
 */
function holders(sourceCode) {
  const ids = new Map();
  const keyOf = (variable) => {
    if (!ids.has(variable)) ids.set(variable, ids.size + 1);
    return `${variable.name}@${ids.get(variable)}`;
  };

  /** The variable `identifier` names, when it is declared outside `fn` (or anywhere, without one). */
  const outer = (identifier, fn) => {
    const variable = variableOf(sourceCode, identifier);
    if (!variable || variable.defs.length === 0) return undefined;
    return !fn || variable.defs.every((def) => !contains(fn, def.name)) ? variable : undefined;
  };

  const of = (node, fn) => {
    if (node.type === 'Identifier') {
      const variable = outer(node, fn);
      return variable ? { key: keyOf(variable), label: node.name } : null;
    }
    if (node.type !== 'MemberExpression' || node.computed) return null;
    const property = nameOf(node.property);
    if (!property) return null;
    if (node.object.type === 'ThisExpression') {
      const text = `this.${node.property.type === 'PrivateIdentifier' ? '#' : ''}${property}`;
      return { key: text, label: text };
    }
    // A field of a holder is a holder: `this.form.busy`, `box.current.save.running`.
    const inner = of(node.object, fn);
    return inner ? { key: `${inner.key}.${property}`, label: `${inner.label}.${property}` } : null;
  };

  /** `setX(true)` writes the state `x`. */
  const setterState = (callee, fn) => {
    const variable = outer(callee, fn);
    const state = variable && stateOfSetter(variable);
    return state ? of(state) : null;
  };

  return { of, setterState };
}

/** `holder.filter(…)`, read off the same holder that the result is stored back into. */
function keysTaken(hold, right, holder, fn) {
  if (right?.type !== 'CallExpression' || right.callee.type !== 'MemberExpression') return false;
  if (nameOf(right.callee.property) !== 'filter') return false;
  return hold.of(right.callee.object, fn)?.key === holder.key;
}

/**
 * The flag marks and tickets of one function: sets and clears with where
 * they run (directly, or in a promise callback, `after`), its own awaits,
 * the locals taken from a counter and the comparisons.
 */
function scan(sourceCode, hold, fn) {
  const found = { marks: [], awaits: [], tickets: [], compares: [], bumps: [] };
  const mark = (holder, family, set, node, after) =>
    found.marks.push({ holder, family, set, node, after });

  const visit = (node, after) => {
    if (!node || typeof node.type !== 'string') return;
    if (node !== fn && isFunction(node)) {
      // A later callback runs after the wait; any other function is scanned on its own.
      if (!isLaterCallback(node)) return;
      after = after ?? node;
    }
    switch (node.type) {
      case 'AwaitExpression':
        if (!after) found.awaits.push(node);
        break;
      case 'AssignmentExpression': {
        const holder = hold.of(node.left, fn);
        if (!holder) break;
        const right = unwrap(node.right);
        if (node.operator === '=' && isBooleanLiteral(right)) {
          mark(holder, 'flag', right.value, node, after);
        } else if ((node.operator === '+=' || node.operator === '-=') && isOne(right)) {
          mark(holder, 'count', node.operator === '+=', node, after);
          if (node.operator === '+=') found.bumps.push(holder.key);
        } else if (node.operator === '=' && keysTaken(hold, right, holder, fn)) {
          // `this.out = this.out.filter(…)`: a key taken out of an array.
          mark(holder, 'set', false, node, after);
        } else if (node.operator === '=' && isMade(right)) {
          mark(holder, 'held', true, node, after);
        } else if (node.operator === '=' && isNothing(right)) {
          mark(holder, 'held', false, node, after);
        } else if (node.operator === '=' && right?.type === 'Identifier' && !after) {
          // A local of this call stored to be compared later: a ticket of its own.
          const local = variableOf(sourceCode, right);
          if (local?.defs.some((def) => contains(fn, def.name))) {
            found.tickets.push({ local: right.name, holder, bumped: true, node });
          }
        }
        break;
      }
      case 'UpdateExpression': {
        const holder = hold.of(node.argument, fn);
        if (!holder) break;
        mark(holder, 'count', node.operator === '++', node, after);
        if (node.operator === '++') found.bumps.push(holder.key);
        break;
      }
      case 'CallExpression': {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && !callee.computed) {
          const method = nameOf(callee.property);
          if (KEY_METHODS.has(method)) {
            const holder = hold.of(callee.object, fn);
            const value = node.arguments[1];
            // `saving.set(no, false)` takes the key away as `delete` does.
            const adds = method === 'set' ? value?.value === true : KEY_METHODS.get(method);
            if (holder && (method !== 'set' || isBooleanLiteral(value)))
              mark(holder, 'set', adds, node, after);
          }
        } else if (callee.type === 'Identifier' && isBooleanLiteral(node.arguments[0])) {
          const holder = hold.setterState(callee, fn);
          if (holder) mark(holder, 'flag', node.arguments[0].value, node, after);
        }
        break;
      }
      case 'VariableDeclarator': {
        if (after || node.id.type !== 'Identifier' || !node.init) break;
        const init = node.init;
        const bumped =
          (init.type === 'UpdateExpression' && init.prefix && init.operator === '++') ||
          (init.type === 'AssignmentExpression' && init.operator === '+=' && isOne(init.right));
        const holder = hold.of(bumped ? (init.argument ?? init.left) : init, fn);
        if (holder) found.tickets.push({ local: node.id.name, holder, bumped, node });
        break;
      }
      case 'BinaryExpression':
        if (['===', '!==', '==', '!='].includes(node.operator)) {
          found.compares.push({ node, after });
        }
        break;
    }
    forEachChild(node, sourceCode.visitorKeys, (child) => visit(child, after));
  };
  visit(fn.body, undefined);
  return found;
}

/** `later` runs after a wait that follows `earlier`: in a promise callback, or past an await. */
function runsAfterWait(earlier, later, awaits) {
  if (later.after) return later.after.range[0] > earlier.range[0];
  return awaits.some((a) => a.range[0] > earlier.range[0] && a.range[0] < later.node.range[0]);
}

/** The holders that the function sets before a wait and clears after it, with their set. */
function flagsOf(found) {
  const told = new Map();
  for (const set of found.marks) {
    // A boolean counts either way round (`open = false` … `open = true`); keys, a counter and a held value come first.
    if ((!set.set && set.family !== 'flag') || set.after || told.has(set.holder.key)) continue;
    const cleared = found.marks.some(
      (clear) =>
        clear.set !== set.set &&
        clear.holder.key === set.holder.key &&
        clear.family === set.family &&
        clear.node.range[0] > set.node.range[0] &&
        runsAfterWait(set.node, clear, found.awaits),
    );
    if (cleared) told.set(set.holder.key, set);
  }
  return told.values();
}

function ticketsOf(hold, found, fn) {
  return found.tickets.filter((ticket) =>
    found.compares.some(({ node, after }) => {
      const sides = [node.left, node.right];
      const local = sides.find((s) => s.type === 'Identifier' && s.name === ticket.local);
      const other = sides.find((s) => s !== local);
      if (!local || !other || hold.of(other, fn)?.key !== ticket.holder.key) return false;
      return runsAfterWait(ticket.node, { node, after }, found.awaits);
    }),
  );
}

/** An `if` whose branch leaves: what its test reads turns work away. */
function exits(statement) {
  if (!statement) return false;
  if (statement.type === 'ReturnStatement' || statement.type === 'ThrowStatement') return true;
  return (
    statement.type === 'BlockStatement' &&
    statement.body.some((s) => s.type === 'ReturnStatement' || s.type === 'ThrowStatement')
  );
}

export default {
  rules: {
    'no-own-in-flight': {
      meta: { type: 'problem', schema: [], messages: MESSAGES },
      create(context) {
        const sourceCode = context.sourceCode;
        const hold = holders(sourceCode);
        const byName = (node, name) => {
          // isSaving reads as saving.
          const bare = name && /^is[A-Z]/.test(name) ? name[2].toLowerCase() + name.slice(3) : name;
          if (bare && IN_FLIGHT_NAME.test(bare)) context.report({ node, messageId: 'own' });
        };
        const flags = [];
        const gates = new Set();
        const bumped = new Set();
        const tickets = [];

        const onFunction = (fn) => {
          if (!fn.body) return;
          const found = scan(sourceCode, hold, fn);
          for (const key of found.bumps) bumped.add(key);
          flags.push(...flagsOf(found));
          tickets.push(...ticketsOf(hold, found, fn));
        };

        /** Every holder that the test of a leaving `if` reads. */
        const readGates = (test) => {
          const visit = (node) => {
            if (!node || typeof node.type !== 'string') return;
            if (node.type === 'Identifier' || node.type === 'MemberExpression') {
              const holder = hold.of(node);
              if (holder) gates.add(holder.key);
            }
            forEachChild(node, sourceCode.visitorKeys, visit);
          };
          visit(test);
        };

        return {
          PropertyDefinition(node) {
            if (node.static) return;
            if (isBooleanLiteral(node.value) || isNewSet(node.value))
              byName(node, nameOf(node.key));
          },
          VariableDeclarator(node) {
            if (!isFlagHook(node.init)) return;
            if (node.id.type === 'Identifier') byName(node, node.id.name);
            else if (node.id.type === 'ArrayPattern') byName(node, nameOf(node.id.elements[0]));
          },
          IfStatement(node) {
            if (exits(node.consequent)) readGates(node.test);
          },
          FunctionDeclaration: onFunction,
          FunctionExpression: onFunction,
          ArrowFunctionExpression: onFunction,
          'Program:exit'() {
            for (const { holder, node } of flags) {
              if (!gates.has(holder.key)) continue;
              context.report({ node, messageId: 'flag', data: { name: holder.label } });
            }
            for (const ticket of tickets) {
              if (!ticket.bumped && !bumped.has(ticket.holder.key)) continue;
              context.report({
                node: ticket.node,
                messageId: 'ticket',
                data: { name: ticket.holder.label },
              });
            }
          },
        };
      },
    },
  },
};
