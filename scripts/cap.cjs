// The Capacitor CLI refuses Node 20 at its entry point, though its commands work there.
// Usage: npm run cap -- sync android
require('@capacitor/cli/dist/index').run();
