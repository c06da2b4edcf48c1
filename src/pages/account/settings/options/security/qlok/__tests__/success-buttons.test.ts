/*
 * Tabulates, for each initiator listed, the main button's title and action and the cancel action
 * that successButtons returns.
 */
import { SettingsSecurityQlokInitiator as I } from '../state';
import { successButtons } from '../success-actions';

/**
 * Target of the cancel button for the transfer and both cofferet initiators.
 */
const ASSETS = { kind: 'root', name: 'Account', params: { screen: 'Assets' } };

describe('success buttons by initiator', () => {
  // An undefined cancel means that no cancel action is returned, as for Settings, whose main
  // button just leaves the wizard. PhoneChange is the one row whose main action also asks for a
  // phone refresh.
  it.each([
    [I.Settings, 'common.btn.ok', { kind: 'leave' }, undefined],
    [
      I.Transfer,
      'settings.security.options.qlok.steps~success.btn~transfer',
      { kind: 'initiatorRoute' },
      ASSETS,
    ],
    [
      I.PhoneChange,
      'settings.security.options.qlok.steps~success.btn~phone-change',
      { kind: 'initiatorRoute', refreshPhone: true },
      { kind: 'root', name: 'Common.Settings.Access', params: { screen: 'Settings.Access.Root' } },
    ],
    [
      I.CofferetCreation,
      'settings.security.options.qlok.steps~success.btn~cofferet-creation',
      { kind: 'initiatorRoute' },
      ASSETS,
    ],
    [I.CofferetEditing, 'common.btn.ok', { kind: 'initiatorRoute' }, ASSETS],
    [
      I.VennixScan,
      'common.btn.ok',
      { kind: 'initiatorRoute' },
      { kind: 'root', name: 'Vennix.Scan' },
    ],
  ])('%s: main "%s" → %j, cancel → %j', (initiator, title, main, cancel) => {
    expect(successButtons(initiator)).toEqual({ mainTitleKey: title, main, cancel });
  });
});
