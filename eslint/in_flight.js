// A write in flight is the toolkit's one in-flight piece (Controller.once,
// InFlight, useInFlight), never a flag of a page's own: a page that keeps
// its own can forget it, and a captain's second tap sends the write again.

/** Names that say "a request of mine is out". */
export const IN_FLIGHT_NAME =
  /^(saving|creating|busy|operating|moving|cancell?ing|submitting|sending|claiming|subscribing|verifying|deleting|committing|posting|requesting|inFlight|auditing|uploading|removing|modifying|applying|confirming)([A-Z]\w*)?$/;

const MESSAGE =
  'run the write through the in-flight piece (Controller.once / isRunning, InFlight, useInFlight) instead of a flag of its own';

const nameOf = (node) =>
  node?.type === 'Identifier' ? node.name : node?.type === 'PrivateIdentifier' ? node.name : null;

const isBooleanLiteral = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';

const isNewSet = (node) =>
  node?.type === 'NewExpression' && node.callee.type === 'Identifier' && node.callee.name === 'Set';

/** useRef(false), useState(false), React.useRef(false)… */
function isFlagHook(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  const name =
    callee.type === 'Identifier'
      ? callee.name
      : callee.type === 'MemberExpression'
        ? nameOf(callee.property)
        : null;
  return (name === 'useRef' || name === 'useState') && isBooleanLiteral(node.arguments[0]);
}

export default {
  rules: {
    'no-own-in-flight': {
      meta: { type: 'problem', schema: [], messages: { own: MESSAGE } },
      create(context) {
        const flag = (node, name) => {
          // isSaving reads as saving.
          const bare = name && /^is[A-Z]/.test(name) ? name[2].toLowerCase() + name.slice(3) : name;
          if (bare && IN_FLIGHT_NAME.test(bare)) context.report({ node, messageId: 'own' });
        };
        return {
          PropertyDefinition(node) {
            if (node.static) return;
            if (isBooleanLiteral(node.value) || isNewSet(node.value)) flag(node, nameOf(node.key));
          },
          VariableDeclarator(node) {
            if (!isFlagHook(node.init)) return;
            if (node.id.type === 'Identifier') flag(node, node.id.name);
            else if (node.id.type === 'ArrayPattern') flag(node, nameOf(node.id.elements[0]));
          },
        };
      },
    },
  },
};
