export { takeSignerCodes, stripSignerCodes, laySignerCodes, type SignerCodes, type CodeHolder } from './signerCodes';
export { expoCipher, signerCodeCipher, signerCodeCipherFacility, type SecretCipher } from './cipher';
export {
  startSignerCodeVault,
  whenBootstrapped,
  SIGNER_CODES_ENTRY,
  SIGNER_CODES_KEY_ENTRY,
  type SignerCodeVault,
  type VaultDeps,
} from './vault';
export { signerCodeVault, whenSignerCodesRestored } from './appVault';
