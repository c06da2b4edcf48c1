import { useEffect, useRef } from 'react';

import type { BackLayerOptions, KeypadKey } from './types';

export type { BackLayerOptions, KeypadKey } from './types';

type Layer<T> = { handle: T };

/** Newest last: the newest layer (the one drawn on top) answers first. */
function createStack<T>() {
  const layers: Layer<T>[] = [];
  return {
    add(layer: Layer<T>) {
      layers.push(layer);
      return () => {
        const i = layers.indexOf(layer);
        if (i >= 0) layers.splice(i, 1);
      };
    },
    top: (accept: (handle: T) => boolean = () => true) =>
      [...layers].reverse().find((l) => accept(l.handle)),
  };
}

type BackHandle = { onBack: () => void; history: boolean };

const keypads = createStack<(key: KeypadKey) => void>();
const backLayers = createStack<BackHandle>();

/** A key typed into a text field belongs to that field. */
function typesIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable;
}

function keypadKeyOf(e: KeyboardEvent): KeypadKey | null {
  if (e.ctrlKey || e.metaKey || e.altKey) return null;
  if (/^[0-9]$/.test(e.key)) return { kind: 'digit', digit: e.key };
  if (e.key === 'Backspace' || e.key === 'Delete') return { kind: 'delete' };
  if (e.key === 'Enter') return { kind: 'enter' };
  return null;
}

function onKeyDown(e: KeyboardEvent) {
  if (e.defaultPrevented || e.isComposing) return;
  if (e.key === 'Escape') {
    const layer = backLayers.top();
    if (!layer) return;
    e.preventDefault();
    layer.handle.onBack();
    return;
  }
  if (typesIntoField(e.target)) return;
  const key = keypadKeyOf(e);
  // Enter on a focused button or link presses it, as the browser does.
  if (
    key?.kind === 'enter' &&
    e.target instanceof Element &&
    e.target.closest('button, a, [role="button"]')
  )
    return;
  const keypad = key && keypads.top();
  if (!key || !keypad) return;
  e.preventDefault();
  keypad.handle(key);
}

/**
 * The page that was left by a back press, put back: the press closes the
 * layer instead of leaving. The entry is the one the layer was opened on.
 */
let openedOn: { state: unknown; href: string } | null = null;

/**
 * Traversals the app asked for itself (the navigator's own going back) are the
 * navigator's: only the member's back key closes a layer. A traversal that
 * cannot happen fires nothing, so the count is dropped after a while.
 */
let ownTraversals = 0;
let ownTraversalsTimer: ReturnType<typeof setTimeout> | undefined;

function countOwnTraversal() {
  ownTraversals += 1;
  clearTimeout(ownTraversalsTimer);
  ownTraversalsTimer = setTimeout(() => {
    ownTraversals = 0;
  }, 1000);
}

function onPopState(e: PopStateEvent) {
  if (ownTraversals > 0) {
    ownTraversals -= 1;
    return;
  }
  const layer = backLayers.top((h) => h.history);
  if (!layer || !openedOn) return;
  // Before the navigator's own listener: the page under the layer stays.
  e.stopImmediatePropagation();
  window.history.pushState(openedOn.state, '', openedOn.href);
  layer.handle.onBack();
}

let installed = false;
function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  history.go = (delta?: number) => {
    if (delta) countOwnTraversal();
    go(delta);
  };
  history.back = () => {
    countOwnTraversal();
    back();
  };
  history.forward = () => {
    countOwnTraversal();
    forward();
  };
  // Capturing too: a focused text input stops its keys from bubbling, Escape among them.
  window.addEventListener('keydown', onKeyDown, true);
  // Listeners of the window run in the order they were added, whatever their phase:
  // this one is added as the app loads, before the navigator's own.
  window.addEventListener('popstate', onPopState, true);
}
install();

/** Digits, Backspace and Enter typed on the keyboard reach the newest active keypad. */
export function useKeypadKeys(active: boolean, onKey: (key: KeypadKey) => void): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (!active) return;
    return keypads.add({ handle: (key) => handler.current(key) });
  }, [active]);
}

/** While `active`, Escape (and, unless told otherwise, the browser's back key) calls `onBack`. */
export function useBackLayer(
  active: boolean,
  onBack: () => void,
  { history = true }: BackLayerOptions = {},
): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    if (history) openedOn = { state: window.history.state, href: window.location.href };
    return backLayers.add({ handle: { onBack: () => handler.current(), history } });
  }, [active, history]);
}
