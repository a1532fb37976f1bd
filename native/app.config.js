// The phone app's Expo config: app.json, with the app's settings (src/config/buildEnv.native.ts) from
// the environment at build time. TREVIX_API_ADDRESS is the local API's address as the phone reaches it.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    settings: {
      HOSTNAME: process.env.TREVIX_API_ADDRESS || 'http://127.0.0.1:8080',
      ...(process.env.TREVIX_SIM_COUNTRY ? { SIM_COUNTRY: process.env.TREVIX_SIM_COUNTRY } : {}),
    },
  },
});
