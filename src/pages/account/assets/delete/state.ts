import { atom } from 'jotai';

import { actionAtom } from '../atoms';

export enum Step {
  Form = 0,
  Success = 1,
  Error = 2,
}

export type DeleteError = { code: string; title: string; message: string };

/** The step the deletion sheet shows; every closing brings it back to the form. */
export const stepAtom = atom<Step>(Step.Form);

/** The last refused deletion, its texts already looked up. */
export const errorAtom = atom<DeleteError | undefined>(undefined);

/** Shows the error step with the given error. */
export const setErrorAtom = atom(null, (_get, set, error: DeleteError) => {
  set(errorAtom, error);
  set(stepAtom, Step.Error);
});

/**
 * Counts the closings of the sheet. A request or a look-up started before a
 * closing belongs to an opening that is over, and its answer moves nothing.
 */
export const closingsAtom = atom(0);

/** Ends the opening: the action is dropped, the step goes back to the form. */
export const closeDeleteAtom = atom(null, (get, set) => {
  set(closingsAtom, get(closingsAtom) + 1);
  set(actionAtom, { type: undefined });
  set(stepAtom, Step.Form);
});
