export type UrlParams = Record<string, string | string[]>;

/**
 * The query parameters of a web address by name, values exactly as they stand in the address
 * (not decoded). A name given more than once gives the list of its values in order; a name
 * without "=" gives "". Names keep their case.
 */
function getAllUrlParams(url: string): UrlParams {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const query = url.slice(start + 1).split('#')[0];
  const params = new Map<string, string | string[]>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (!name) continue;
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    const earlier = params.get(name);
    if (earlier === undefined) params.set(name, value);
    else if (typeof earlier === 'string') params.set(name, [earlier, value]);
    else earlier.push(value);
  }
  // Built from a Map so that names such as "__proto__" stay plain members.
  return Object.fromEntries(params);
}

// Named after the helper group the app calls (`String.getAllUrlParams`); import it under
// another name where the global String is also needed.
export const String = { getAllUrlParams };
