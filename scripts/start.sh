#!/usr/bin/env bash
# The local build: installs what is missing, starts the emulators, builds the web app against them
# and serves it on 127.0.0.1. Ctrl-C stops all of it.
set -eu
cd "$(dirname "$0")/.."

[ -d node_modules ] && npm ls --depth=0 >/dev/null 2>&1 || npm ci
export EXPO_PUBLIC_USE_FIREBASE_EMULATORS=true
npx expo export --platform web --output-dir dist --clear
exec bash scripts/emulators.sh node scripts/serve.js dist "${PORT:-8081}"
