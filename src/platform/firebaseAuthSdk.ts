// The parts of the Firebase SDK that phone verification uses, in one module so that they load
// together, on demand, as one chunk with a name of its own (kept out of the offline precache).
import { initializeApp } from "firebase/app";
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
} from "firebase/auth";

export const firebaseAuthSdk = {
  initializeApp,
  initializeAuth,
  inMemoryPersistence,
  connectAuthEmulator,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  signInWithCredential,
  PhoneAuthProvider,
};
