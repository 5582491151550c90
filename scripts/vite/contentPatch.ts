/**
 * Patches of generated content: a JSON Merge Patch (RFC 7386) with one addition for lists of
 * keyed objects, so that a fixture app can say which screens it changes without copying the
 * whole list.
 *
 * - An object merges member by member; `null` removes a member; any other value (a list too)
 *   replaces what was there.
 * - Where the target is a list of objects that carry a `route` (or else a `key`) and the patch is
 *   an object, the patch's member names pick the list's elements by that field: `null` removes
 *   the element, an object is merged into it, and a name that no element has adds the object
 *   (which must carry that name in its `route` or `key`) at the end. The other elements keep
 *   their places.
 */

type Json = null | boolean | number | string | Json[] | { [name: string]: Json };
type JsonObject = { [name: string]: Json };

const keyFields = ['route', 'key'] as const;

export class ContentPatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentPatchError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text that identifies a list element, or undefined for an element without one. */
function elementKey(element: Json): string | undefined {
  if (!isObject(element)) return undefined;
  for (const field of keyFields) {
    const value = element[field];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

function patchList(target: Json[], patch: JsonObject, at: string): Json[] {
  const result = [...target];
  for (const [name, change] of Object.entries(patch)) {
    const where = `${at}[${JSON.stringify(name)}]`;
    const index = result.findIndex((element) => elementKey(element) === name);
    if (index < 0) {
      if (change === null) throw new ContentPatchError(`${where}: no element to remove`);
      const added = applyPatch(null, change, where);
      if (elementKey(added) !== name) {
        throw new ContentPatchError(`${where}: a new element must carry ${JSON.stringify(name)} as its route or key`);
      }
      result.push(added);
    } else if (change === null) {
      result.splice(index, 1);
    } else {
      result[index] = applyPatch(result[index], change, where);
    }
  }
  return result;
}

/** The target with the patch applied; neither is changed. `at` names the place in errors. */
export function applyPatch(target: Json, patch: Json, at = '$'): Json {
  if (!isObject(patch)) return patch;
  if (Array.isArray(target) && target.some((element) => elementKey(element) !== undefined)) {
    return patchList(target, patch, at);
  }
  const result = new Map(Object.entries(isObject(target) ? target : {}));
  for (const [name, change] of Object.entries(patch)) {
    if (change === null) result.delete(name);
    else result.set(name, applyPatch(result.get(name) ?? null, change, `${at}.${name}`));
  }
  return Object.fromEntries(result);
}

export type { Json };
