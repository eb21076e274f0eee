/**
 * The text to show for a message of any type. Back-end error maps sometimes carry an object of field
 * names to message lists (validation replies) where a text is expected: its messages are shown, joined,
 * rather than "[object Object]". An absent value is the empty text, never "null".
 */
export function messageText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean' || typeof message === 'bigint') return String(message);
  if (message instanceof Error) return message.message;
  const leaves: string[] = [];
  const collect = (value: unknown) => {
    if (typeof value === 'string') leaves.push(value);
    else if (typeof value === 'number' || typeof value === 'boolean') leaves.push(String(value));
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(message);
  return leaves.join(' ');
}
