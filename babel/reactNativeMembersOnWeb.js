/**
 * Web builds only: a module that takes the whole of react-native as one object,
 *
 *   var _reactNative = require("react-native");  …  _reactNative.View  …
 *
 * (the compiled form of the UI kit and other packages) gets each part it reads from that part's own file, as
 * `import { View } from 'react-native'` already does. Otherwise every such module pulls in every part of
 * react-native-web, and the kit's provider, drawn at start, would bring them all into the start bundle. A module
 * that uses the object any other way (passes it on, writes to it, reads a part by a computed name) is left as it is.
 *
 * Likewise a named import of a part react-native-web does not have at all (`PermissionsAndroid`), which would
 * come through the whole package only to be undefined, is undefined at once.
 */
const fs = require('fs');
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const WEB_PARTS = new Set(
  [
    ...fs
      .readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8')
      .matchAll(/export \{ default as (\w+) \}/g),
  ].map((match) => match[1]),
);

const SOURCES = new Set(['react-native', 'react-native-web']);

function requiredSource(node, t) {
  if (!t.isCallExpression(node) || !t.isIdentifier(node.callee, { name: 'require' })) return undefined;
  const [source] = node.arguments;
  return node.arguments.length === 1 && t.isStringLiteral(source) && SOURCES.has(source.value) ? source : undefined;
}

/** The part a reference reads, when it reads a known part by name and nothing else. */
function partRead(reference, t) {
  const parent = reference.parentPath;
  if (!parent || !parent.isMemberExpression() || parent.node.object !== reference.node || parent.node.computed) {
    return undefined;
  }
  if (!t.isIdentifier(parent.node.property) || !moduleMap[parent.node.property.name]) return undefined;
  const outer = parent.parentPath;
  const written =
    (outer.isAssignmentExpression() && outer.node.left === parent.node) ||
    outer.isUpdateExpression() ||
    (outer.isUnaryExpression({ operator: 'delete' }) && outer.node.argument === parent.node);
  return written ? undefined : parent.node.property.name;
}

module.exports = function reactNativeMembersOnWeb(api) {
  const t = api.types;
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return {
    name: 'react-native-members-on-web',
    visitor: {
      Program(program) {
        if (!isWeb) return;
        program.traverse({
          ImportDeclaration(declaration) {
            const { node } = declaration;
            if (!SOURCES.has(node.source.value) || node.importKind === 'type') return;
            const missing = node.specifiers.filter(
              (specifier) =>
                t.isImportSpecifier(specifier) &&
                specifier.importKind !== 'type' &&
                t.isIdentifier(specifier.imported) &&
                !WEB_PARTS.has(specifier.imported.name),
            );
            if (missing.length === 0) return;
            node.specifiers = node.specifiers.filter((specifier) => !missing.includes(specifier));
            const undefinedParts = t.variableDeclaration(
              'const',
              missing.map((specifier) => t.variableDeclarator(specifier.local, t.identifier('undefined'))),
            );
            if (node.specifiers.length) declaration.insertAfter(undefinedParts);
            else declaration.replaceWith(undefinedParts);
          },
          VariableDeclarator(declarator) {
            const { id, init } = declarator.node;
            if (!t.isIdentifier(id) || !requiredSource(init, t)) return;
            const binding = declarator.scope.getBinding(id.name);
            if (!binding || binding.constantViolations.length > 0 || binding.referencePaths.length === 0) return;
            const parts = binding.referencePaths.map((reference) => partRead(reference, t));
            if (parts.some((part) => part === undefined)) return;
            binding.referencePaths.forEach((reference, index) => {
              const file = `react-native-web/dist/exports/${parts[index]}`;
              reference.parentPath.replaceWith(
                t.memberExpression(
                  t.callExpression(t.identifier('require'), [t.stringLiteral(file)]),
                  t.identifier('default'),
                ),
              );
            });
            declarator.remove();
          },
        });
      },
    },
  };
};
