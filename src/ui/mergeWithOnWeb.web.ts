/*
 * The UI kit's theme merge (`lodash.mergewith`), in the web build (metro.config.js puts this file in place of the
 * package, which the kit alone imports): the kit's customizer answers every key, so the merge is a walk over the
 * source's keys; without an answer it merges plain objects and arrays deeply, as the package does. The package
 * would be a sixth of the kit's start-up code.
 */
type Customizer = (objValue: unknown, srcValue: unknown, key: string, object: object, source: object) => unknown;
type Bag = Record<string, unknown>;

const isObject = (value: unknown): value is object =>
  value !== null && (typeof value === 'object' || typeof value === 'function');

function isPlainObject(value: unknown): value is Bag {
  if (!isObject(value) || Object.prototype.toString.call(value) !== '[object Object]') return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || (proto as { constructor?: unknown }).constructor === Object;
}

// SameValueZero.
const same = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

/** The value at `key`, but for a constructor function or `__proto__`. */
function safeGet(object: Bag, key: string): unknown {
  if (key === 'constructor' && typeof object[key] === 'function') return undefined;
  if (key === '__proto__') return undefined;
  return object[key];
}

function assignMergeValue(object: Bag, key: string, value: unknown): void {
  if ((value !== undefined && !same(object[key], value)) || (value === undefined && !(key in object))) {
    if (key === '__proto__') {
      Object.defineProperty(object, key, { configurable: true, enumerable: true, value, writable: true });
    } else {
      object[key] = value;
    }
  }
}

function isArrayLike(value: unknown): value is ArrayLike<unknown> {
  if (!isObject(value) || typeof value === 'function') return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' && length >= 0 && length % 1 === 0 && length <= Number.MAX_SAFE_INTEGER;
}

function baseMerge(object: Bag, source: Bag, customizer: Customizer | undefined, stack: Map<unknown, unknown>): void {
  if (object === source) return;
  // Own and inherited enumerable keys, as the package walks them.
  for (const key in source) {
    const srcValue = isObject(source[key]) ? safeGet(source, key) : source[key];
    const stacked = isObject(srcValue) ? stack.get(srcValue) : undefined;
    if (stacked) {
      assignMergeValue(object, key, stacked);
      continue;
    }
    const objValue = safeGet(object, key);
    let newValue = customizer ? customizer(objValue, srcValue, `${key}`, object, source) : undefined;
    if (newValue === undefined && isObject(srcValue) && (Array.isArray(srcValue) || isPlainObject(srcValue))) {
      if (Array.isArray(srcValue)) {
        newValue = Array.isArray(objValue) ? objValue : isArrayLike(objValue) ? Array.from(objValue) : [];
      } else {
        newValue =
          isObject(objValue) && typeof objValue !== 'function'
            ? objValue
            : Object.create(Object.getPrototypeOf(srcValue) as object | null);
      }
      stack.set(srcValue, newValue);
      baseMerge(newValue as Bag, srcValue as Bag, customizer, stack);
      stack.delete(srcValue);
    } else if (newValue === undefined) {
      newValue = srcValue;
    }
    assignMergeValue(object, key, newValue);
  }
}

/** `mergeWith(object, ...sources, customizer)`: merges the sources into `object` in turn and returns it. */
export default function mergeWith(object: unknown, ...rest: unknown[]): unknown {
  const last = rest.length > 1 ? rest[rest.length - 1] : undefined;
  const customizer = typeof last === 'function' ? (last as Customizer) : undefined;
  const sources = customizer ? rest.slice(0, -1) : rest;
  const target = Object(object) as Bag;
  for (const source of sources) {
    if (source) baseMerge(target, source as Bag, customizer, new Map());
  }
  return target;
}
