#!/usr/bin/env bash
# Starts the local Auth and Firestore emulators for the demo project (Firestore under the project's
# firestore.rules), waits until both answer, and stops exactly what it started when it is stopped
# (Ctrl-C, TERM) or when the command given ends.
#   scripts/emulators.sh                 run until stopped
#   scripts/emulators.sh CMD [ARGS...]   run CMD with the emulators up, then stop them; exits with CMD's code
# AUTH_EMULATOR_PORT and FIRESTORE_EMULATOR_PORT move both emulators (for two checkouts side by side);
# CMD, the tests and a web build made under it read the same ports.
set -u
cd "$(dirname "$0")/.."

PROJECT_ID=demo-corvanith
HOST=127.0.0.1
AUTH_PORT=${AUTH_EMULATOR_PORT:-9099}
FIRESTORE_PORT=${FIRESTORE_EMULATOR_PORT:-8080}
export EXPO_PUBLIC_AUTH_EMULATOR_PORT=$AUTH_PORT EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT=$FIRESTORE_PORT
LOG_DIR=${EMULATOR_LOG_DIR:-.emulators}
mkdir -p "$LOG_DIR"

export CI=true NO_UPDATE_NOTIFIER=1 XDG_CONFIG_HOME="$PWD/$LOG_DIR/config"
mkdir -p "$XDG_CONFIG_HOME"

pids=()
stop_all() {
  for pid in "${pids[@]}"; do
    # Each emulator runs in its own process group; end the whole group.
    kill -TERM -- "-$pid" 2>/dev/null || kill -TERM "$pid" 2>/dev/null
  done
  for pid in "${pids[@]}"; do
    for _ in $(seq 1 50); do kill -0 "$pid" 2>/dev/null || break; sleep 0.1; done
    kill -KILL -- "-$pid" 2>/dev/null || true
  done
  pids=()
}
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM

port_busy() { (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }
for port in "$AUTH_PORT" "$FIRESTORE_PORT"; do
  if port_busy "$port"; then echo "Port $port is already in use; stop what holds it first." >&2; exit 1; fi
done

if command -v gcloud >/dev/null 2>&1; then
  setsid gcloud emulators firestore start --host-port="$HOST:$FIRESTORE_PORT" --project="$PROJECT_ID" \
    --rules="$PWD/firestore.rules" >"$LOG_DIR/firestore.log" 2>&1 </dev/null &
  pids+=($!)
  only=auth
else
  only=auth,firestore
fi
# firebase-tools takes its ports from a config file: a copy of firebase.json with these ports.
config="$PWD/$LOG_DIR/firebase.json"
node -e '
  const [file, root, auth, firestore] = process.argv.slice(1);
  const config = JSON.parse(require("fs").readFileSync(file, "utf8"));
  config.firestore.rules = require("path").join(root, config.firestore.rules);
  Object.assign(config.emulators.auth, { port: Number(auth) });
  Object.assign(config.emulators.firestore, { port: Number(firestore) });
  config.emulators.hub = { host: "127.0.0.1", port: Number(auth) + 1 };
  config.emulators.logging = { host: "127.0.0.1", port: Number(auth) + 2 };
  process.stdout.write(JSON.stringify(config, null, 2));
' firebase.json "$PWD" "$AUTH_PORT" "$FIRESTORE_PORT" >"$config"
setsid npx --no-install firebase emulators:start --config "$config" --only "$only" --project "$PROJECT_ID" \
  >"$LOG_DIR/auth.log" 2>&1 </dev/null &
pids+=($!)

wait_for() {
  local url=$1 name=$2
  for _ in $(seq 1 600); do
    if curl -s -o /dev/null "$url"; then return 0; fi
    for pid in "${pids[@]}"; do
      kill -0 "$pid" 2>/dev/null || { echo "The $name emulator stopped; see $LOG_DIR." >&2; return 1; }
    done
    sleep 0.2
  done
  echo "The $name emulator did not answer in time; see $LOG_DIR." >&2
  return 1
}
if ! wait_for "http://$HOST:$FIRESTORE_PORT/" Firestore || ! wait_for "http://$HOST:$AUTH_PORT/" Auth; then
  stop_all
  exit 1
fi
echo "Emulators up: Auth $HOST:$AUTH_PORT, Firestore $HOST:$FIRESTORE_PORT (project $PROJECT_ID)"

if [ $# -gt 0 ]; then
  "$@"
  code=$?
  stop_all
  exit $code
fi
while :; do sleep 3600 & wait $!; done
