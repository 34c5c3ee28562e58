#!/usr/bin/env bash
# The local build: installs what is missing, starts the emulators, builds the web app against them
# and serves it on 127.0.0.1. Ctrl-C stops all of it.
#   PORT                                          the web server's port (8081)
#   AUTH_EMULATOR_PORT, FIRESTORE_EMULATOR_PORT   move both emulators and the app built against them
#   WEB_DIST                                      the build folder (dist)
set -eu
cd "$(dirname "$0")/.."

[ -d node_modules ] && npm ls --depth=0 >/dev/null 2>&1 || npm ci
export EXPO_PUBLIC_USE_FIREBASE_EMULATORS=true WEB_DIST=${WEB_DIST:-dist} PORT=${PORT:-8081}
# The build runs under the emulators' script, which exports the ports it starts them on, so the
# bundle and the emulators always agree.
exec bash scripts/emulators.sh bash -c \
  'npx expo export --platform web --output-dir "$WEB_DIST" --clear && exec node scripts/serve.js "$WEB_DIST" "$PORT"'
