// The double reads the same build settings as the app, so the client credentials and the
// password key are checked against what the app was built with.
const env = (import.meta as ImportMeta).env

export const demoSettings = {
  clientCredentials: env.VITE_CLIENT_CREDENTIALS ?? '',
  passwordKey: env.VITE_PASSWORD_KEY ?? '',
}
