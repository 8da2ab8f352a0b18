// Android's back key, reported to the app. Taking it over turns the web view's own history step off.
import { App } from '@capacitor/app';

export function listenForBackKey(press: () => void, log: (...parts: unknown[]) => void): void {
  App.addListener('backButton', press).catch((e: unknown) => log('back key unavailable', String(e)));
}
