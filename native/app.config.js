// The phone app's Expo config: app.json, with the app's settings (src/config/buildEnv.native.ts) from
// the environment at build time: TREVIX_API_ADDRESS is the local API's address as the phone reaches
// it, TREVIX_SIM_COUNTRY the SIM country of a phone without one, TREVIX_APP=marketplace starts the
// marketplace's tabs.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    settings: {
      HOSTNAME: process.env.TREVIX_API_ADDRESS || 'http://127.0.0.1:8080',
      ...(process.env.TREVIX_SIM_COUNTRY ? { SIM_COUNTRY: process.env.TREVIX_SIM_COUNTRY } : {}),
      ...(process.env.TREVIX_APP ? { START_APP: process.env.TREVIX_APP } : {}),
    },
  },
});
