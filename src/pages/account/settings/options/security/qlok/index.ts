// What the QLOK wizard offers other features: opening it where a QLOK is missing,
// and the keypad's way to a new one. The rest of this folder is the wizard's own.
export { qlokWizardParams, useInitiateQlok, useNavigateToQlok } from './hooks';
export { SettingsSecurityQlokInitiator } from './state';
