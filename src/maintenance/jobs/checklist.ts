/** Whether the report holds the task's name followed by a line break, anywhere. */
export const isTicked = (text: string | undefined, name: string) =>
  (text ?? '').includes(`${name}\n`);

/** Ticking appends the name and a line break; unticking removes its first occurrence. */
export function applyTask(text: string | undefined, name: string, ticked: boolean): string {
  const line = `${name}\n`;
  if (ticked) return `${text ?? ''}${line}`;
  if (!text) return text ?? '';
  const at = text.indexOf(line);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + line.length);
}
