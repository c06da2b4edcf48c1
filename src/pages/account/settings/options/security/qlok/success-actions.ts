/*
 * Maps the initiator that started the flow to the text key of the main button and the targets of
 * the main and cancel buttons. It is a pure lookup: it neither navigates nor translates, so the
 * page that calls it has to carry out each target by its kind. A new initiator falls into the
 * default branch until it gets its own case.
 */
import { SettingsSecurityQlokInitiator as I } from './state';

/** Where a button of the success page leads. */
export type SuccessTarget =
  | { kind: 'leave' }
  | { kind: 'initiatorRoute'; refreshPhone?: boolean }
  | { kind: 'root'; name: string; params?: object };

export type SuccessButtons = {
  mainTitleKey: string;
  main: SuccessTarget;
  /**
   * Left out in the default case, where the main button is the one way on.
   */
  cancel?: SuccessTarget;
};

const ASSETS: SuccessTarget = { kind: 'root', name: 'Account', params: { screen: 'Assets' } };

/** The success page's buttons for each initiator; an unknown one is treated as the settings. */
export function successButtons(initiator: I): SuccessButtons {
  switch (initiator) {
    case I.Transfer:
      return {
        mainTitleKey: 'settings.security.options.qlok.steps~success.btn~transfer',
        main: { kind: 'initiatorRoute' },
        cancel: ASSETS,
      };
    // The one case that sets refreshPhone; elsewhere it stays undefined.
    case I.PhoneChange:
      return {
        mainTitleKey: 'settings.security.options.qlok.steps~success.btn~phone-change',
        main: { kind: 'initiatorRoute', refreshPhone: true },
        cancel: {
          kind: 'root',
          name: 'Common.Settings.Access',
          params: { screen: 'Settings.Access.Root' },
        },
      };
    case I.CofferetCreation:
      return {
        mainTitleKey: 'settings.security.options.qlok.steps~success.btn~cofferet-creation',
        main: { kind: 'initiatorRoute' },
        cancel: ASSETS,
      };
    case I.CofferetEditing:
      return { mainTitleKey: 'common.btn.ok', main: { kind: 'initiatorRoute' }, cancel: ASSETS };
    case I.VennixScan:
      return {
        mainTitleKey: 'common.btn.ok',
        main: { kind: 'initiatorRoute' },
        cancel: { kind: 'root', name: 'Vennix.Scan' },
      };
    default:
      return { mainTitleKey: 'common.btn.ok', main: { kind: 'leave' } };
  }
}
