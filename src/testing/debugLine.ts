const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A debug line that names each of these (an operation, a key, a value, a failure received), in
 * any order and whatever words stand around them. The log's form is free, so a test holds a line
 * only to what it names; a name is matched as a whole word where it starts or ends with one.
 */
export function lineNaming(...names: (string | number)[]): RegExp {
  const word = (name: string) =>
    `${/^\w/.test(name) ? '\\b' : ''}${escaped(name)}${/\w$/.test(name) ? '\\b' : ''}`;
  return new RegExp(names.map((name) => `(?=[^]*${word(String(name))})`).join(''));
}
