import { webAddress } from '@/ui/web/addressRules';

/** The page's arguments as the web view takes them, from a push or from a URL anyone can type. */
export interface NewTipsArguments {
  title: string;
  /** Null unless it is an http(s) address: the web view then says the page cannot be opened. */
  link: string | null;
  showAlert: boolean;
}

export function newTipsArguments(params: unknown): NewTipsArguments {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    title: typeof given.title === 'string' ? given.title : '',
    link: webAddress(given.link) ? (given.link as string) : null,
    showAlert: given.showAlert === true,
  };
}
