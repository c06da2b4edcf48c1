/*
 * Numbers the steps of the PIN change and create wizards, names their routes and maps each step to
 * its route for the stepped header.
 */
import type { HeaderStepConfig } from '#/components/page/header';

/**
 * The values give the order of the steps and are the keys of the header map. Create is 1 here,
 * after Current, but 0 in the create wizard, so the two enums must not be mixed.
 */
export enum SettingsSecurityPinChangeStepIndex {
  Current = 0,
  Create = 1,
  Repeat = 2,
  Success = 3,
}

export enum SettingsSecurityPinCreateStepIndex {
  Create = 0,
  Repeat = 1,
  Success = 2,
}

export const PIN_CHANGE_ROUTES = {
  Current: 'Settings.Security.Pin.Change.Current',
  Create: 'Settings.Security.Pin.Change.Create',
  Repeat: 'Settings.Security.Pin.Change.Repeat',
  Success: 'Settings.Security.Pin.Change.Success',
} as const;

export const PIN_CREATE_ROUTES = {
  Create: 'Settings.Security.Pin.Create.Create',
  Repeat: 'Settings.Security.Pin.Create.Repeat',
  Success: 'Settings.Security.Pin.Create.Success',
} as const;

/**
 * Routes are listed in arrays because one step may cover several pages; here each step has one.
 */
export const PIN_CHANGE_HEADER_STEPS: HeaderStepConfig = {
  [SettingsSecurityPinChangeStepIndex.Current]: [PIN_CHANGE_ROUTES.Current],
  [SettingsSecurityPinChangeStepIndex.Create]: [PIN_CHANGE_ROUTES.Create],
  [SettingsSecurityPinChangeStepIndex.Repeat]: [PIN_CHANGE_ROUTES.Repeat],
  [SettingsSecurityPinChangeStepIndex.Success]: [PIN_CHANGE_ROUTES.Success],
};

export const PIN_CREATE_HEADER_STEPS: HeaderStepConfig = {
  [SettingsSecurityPinCreateStepIndex.Create]: [PIN_CREATE_ROUTES.Create],
  [SettingsSecurityPinCreateStepIndex.Repeat]: [PIN_CREATE_ROUTES.Repeat],
  [SettingsSecurityPinCreateStepIndex.Success]: [PIN_CREATE_ROUTES.Success],
};
