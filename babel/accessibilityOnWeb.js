/**
 * Web builds only: what react-native-web would otherwise lose for screen readers, in the app's own files.
 *
 * - It reads a control's state from ARIA props and drops `accessibilityState`, so a check box, tab or busy button
 *   would reach a reader with no state. Every `<X accessibilityState={state} />` becomes
 *   `<X {...ariaState(state, role)} />` (the role written beside it), which keeps `accessibilityState` and adds the
 *   ARIA attributes that role takes.
 * - It has no "imagebutton" role (the element would be a nameless clickable box): on the web it is a button.
 *
 * Phones and Jest read the props as written.
 */
const path = require('path');

const HELPER = '@/ui/ariaState';

/** The element's role as written beside the state (`accessibilityRole` or `role`); undefined when it has none. */
function roleOf(attribute, t) {
  for (const sibling of attribute.parentPath.node.attributes) {
    if (!t.isJSXAttribute(sibling) || !t.isJSXIdentifier(sibling.name)) continue;
    if (sibling.name.name !== 'accessibilityRole' && sibling.name.name !== 'role') continue;
    if (t.isStringLiteral(sibling.value)) return t.stringLiteral(sibling.value.value);
    if (t.isJSXExpressionContainer(sibling.value) && !t.isJSXEmptyExpression(sibling.value.expression)) {
      return t.cloneNode(sibling.value.expression);
    }
  }
  return t.identifier('undefined');
}

module.exports = function accessibilityOnWeb(api) {
  const t = api.types;
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return {
    name: 'accessibility-on-web',
    visitor: {
      Program(program, state) {
        const filename = state.filename || '';
        if (!isWeb || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        if (filename.endsWith(`${path.sep}ui${path.sep}ariaState.ts`)) return;
        let helper;
        program.traverse({
          JSXAttribute(attribute) {
            const { name, value } = attribute.node;
            if (
              t.isJSXIdentifier(name, { name: 'accessibilityRole' }) &&
              t.isStringLiteral(value, { value: 'imagebutton' })
            ) {
              attribute.get('value').replaceWith(t.stringLiteral('button'));
              return;
            }
            if (!t.isJSXIdentifier(name, { name: 'accessibilityState' })) return;
            if (!t.isJSXExpressionContainer(value) || t.isJSXEmptyExpression(value.expression)) return;
            if (!helper) {
              helper = program.scope.generateUidIdentifier('ariaState');
              program.unshiftContainer(
                'body',
                t.importDeclaration([t.importSpecifier(helper, t.identifier('ariaState'))], t.stringLiteral(HELPER)),
              );
            }
            attribute.replaceWith(
              t.jsxSpreadAttribute(t.callExpression(t.cloneNode(helper), [value.expression, roleOf(attribute, t)])),
            );
          },
        });
      },
    },
  };
};
