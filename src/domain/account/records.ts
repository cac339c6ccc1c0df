export {
  accountSchema,
  namedAccountSchema,
  signInContentSchema,
  signedInAccountSchema,
  type SignedInAccount,
  type SignInContent,
  type UserInfo,
} from '../records';
