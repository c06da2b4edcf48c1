/*
 * Holds the text prefix, the route names and the background that the deletion steps share.
 */
import { MenuItems_AccessOrvanId_IconsBgOrvanId } from '../icons';

export const KEYS = 'settings.access.options.delete-account';

/**
 * Full names, as const, so that openStep and the navigator use the same literals.
 */
export const ROUTES = {
  MakeSure: 'Settings.Access.DeleteAccount.MakeSure',
  Reason: 'Settings.Access.DeleteAccount.Reason',
  Success: 'Settings.Access.DeleteAccount.Success',
} as const;

/** The picture behind every step. */
export const Background = () => <MenuItems_AccessOrvanId_IconsBgOrvanId />;
