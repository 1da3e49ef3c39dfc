/**
 * Web builds only: turns the screen getters of every src/<area>/routes.ts,
 *
 *   'pages/x': () => require('./screens/XScreen').XScreen,
 *
 * into getters of a screen loaded with import(), so each screen comes in its
 * own chunk when first opened (or prefetched) instead of in the start bundle.
 * Metro does not split a require() inside a getter; phones keep the lazy
 * require as written. Keys in EAGER stay with the route table: the main tabs
 * and the home tab draw the first screen. Each map that holds such getters is
 * handed to `keyedScreens`, which names every getter by its key: the route
 * table is on the home tab's path, and a second copy of each of its keys would
 * be a good part of it.
 */
const path = require('path');

// The no-network page must open without the network, so it cannot wait for a chunk either.
const EAGER = new Set(['pages/main', 'pages/home/index', 'pages/network/index']);
const ROUTES_FILE = /[/\\]src[/\\][^/\\]+[/\\]routes\.ts$/;
const HELPER = '@/shell/routes/lazyScreen';

function keyOf(property, t) {
  if (t.isStringLiteral(property.key)) return property.key.value;
  if (t.isIdentifier(property.key) && !property.computed) return property.key.name;
  return undefined;
}

/** `require('<path>').<Name>` as { source, name }, else undefined. */
function requiredExport(node, t) {
  if (!t.isMemberExpression(node) || node.computed || !t.isIdentifier(node.property)) return undefined;
  const call = node.object;
  if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: 'require' })) return undefined;
  const [source] = call.arguments;
  if (call.arguments.length !== 1 || !t.isStringLiteral(source)) return undefined;
  return { source: source.value, name: node.property.name };
}

module.exports = function lazyScreensOnWeb(api) {
  const t = api.types;
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return {
    name: 'lazy-screens-on-web',
    visitor: {
      Program(program, state) {
        const filename = state.filename || '';
        if (!isWeb || !ROUTES_FILE.test(filename) || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        let helper;
        let keyed;
        const maps = new Set();
        program.traverse({
          ObjectProperty(property) {
            const key = keyOf(property.node, t);
            const getter = property.node.value;
            if (key === undefined || EAGER.has(key)) return;
            if (!t.isArrowFunctionExpression(getter) || getter.params.length > 0) return;
            const target = requiredExport(getter.body, t);
            if (!target) return;
            if (!helper) {
              helper = program.scope.generateUidIdentifier('lazyScreen');
              keyed = program.scope.generateUidIdentifier('keyedScreens');
              program.unshiftContainer(
                'body',
                t.importDeclaration(
                  [
                    t.importSpecifier(helper, t.identifier('lazyScreen')),
                    t.importSpecifier(keyed, t.identifier('keyedScreens')),
                  ],
                  t.stringLiteral(HELPER),
                ),
              );
            }
            const load = t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(target.source)]));
            property
              .get('value')
              .replaceWith(t.callExpression(t.cloneNode(helper), [load, t.stringLiteral(target.name)]));
            if (property.parentPath.isObjectExpression()) maps.add(property.parentPath);
          },
        });
        for (const map of maps) map.replaceWith(t.callExpression(t.cloneNode(keyed), [map.node]));
      },
    },
  };
};
