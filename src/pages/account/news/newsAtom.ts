import { atom } from 'jotai';

import type { NewsItem } from '#/services/api/news';

export type NewsState = {
  /** The item shown full screen. */
  active: NewsItem | undefined;
  /** From the start of closing until the close animation ends. */
  isClosing: boolean;
  /** The pressed card's top edge on the screen. */
  topOffset: number;
};

export const NEWS_CLOSED: NewsState = Object.freeze({
  active: undefined,
  isClosing: false,
  topOffset: 0,
});

/** The open news item, shared by the list, the cards and the overlay. */
export const newsAtom = atom<NewsState>(NEWS_CLOSED);

/** Opens `item` unless one is open already, so two quick presses open only the first. */
export const openNewsItem =
  (item: NewsItem, topOffset: number) =>
  (state: NewsState): NewsState =>
    state.active ? state : { active: item, isClosing: false, topOffset };

export const isNewsScrollLocked = (state: NewsState) => !!state.active || state.isClosing;
