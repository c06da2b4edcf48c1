// What the settings offer other features: the QLOK wizard's entries. The
// settings screens themselves load apart, from their own modules.
export {
  qlokWizardParams,
  SettingsSecurityQlokInitiator,
  useInitiateQlok,
  useNavigateToQlok,
} from './options/security/qlok';
