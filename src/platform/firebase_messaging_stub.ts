// The browser build never uses Firebase's web SDK: the Android app gets push messages through the
// native plugin and the browser through the development stream. The plugin's own web part still
// imports "firebase/messaging", so the build points that import here.
function unavailable(): never {
  throw new Error('Firebase web messaging is not part of this build');
}

export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
