import { firstOf, isMinusOne } from '#/records';
import { asList } from '#/screens/catalogue/asList';

/**
 * A wallet list, or a rejection when the server sent something else: the wallet's lists come
 * whatever the status, so a refusal or a server error arrives as a list of one status record
 * (id -1), which is no card and no order.
 */
export function asWalletList<T>(answer: T[]): T[] | Promise<never> {
  const first: { id?: unknown } | undefined = firstOf(answer as { id?: unknown }[]);
  if (first && isMinusOne(first.id))
    return Promise.reject(new Error('The server refused the list'));
  return asList(answer);
}
