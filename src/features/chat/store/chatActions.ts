/**
 * The chat store's two action kinds. Both carry any value and a message text; the reducer honours each
 * text for one kind only, so the same text sent with the other kind changes nothing.
 */
export const ChatActionGet = (payload: unknown, message: string) => ({
  type: 'ChatActionGet' as const,
  payload,
  message,
});

export const ChatActionUpdate = (payload: unknown, message: string) => ({
  type: 'ChatActionUpdate' as const,
  payload,
  message,
});

export type ChatAction = ReturnType<typeof ChatActionGet> | ReturnType<typeof ChatActionUpdate>;
