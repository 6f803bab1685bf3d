/** A list answer, or a rejection when the server sent something else, so that it counts as a failed load. */
export function asList<T>(answer: T[]): T[] | Promise<never> {
  return Array.isArray(answer) ? answer : Promise.reject(new Error('The answer is not a list'));
}
