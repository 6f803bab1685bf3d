#!/usr/bin/env bash
# Runs the whole `npm test` while every core is kept busy by a CPU burner, to shake out a test
# that passes only on an idle machine. Not part of CI. The burners are this script's own
# processes, started here and stopped by their pids when it ends: passed, failed or interrupted.
# STRESS_BURNERS sets how many (default: one for each core).
set -uo pipefail
cd "$(dirname "$0")/.."

count=${STRESS_BURNERS:-$(nproc)}
burners=()
tests=
stop() {
  # The tests run in a process group of their own: an interrupted run stops all of it.
  if [ -n "$tests" ]; then
    kill -TERM -- "-$tests" 2>/dev/null
    wait "$tests" 2>/dev/null
    tests=
  fi
  if ((${#burners[@]})); then
    kill "${burners[@]}" 2>/dev/null
    wait "${burners[@]}" 2>/dev/null
    burners=()
  fi
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq "$count"); do
  (while :; do :; done) &
  burners+=("$!")
done
echo "stress: $count CPU burners running (pids ${burners[*]}); npm test starts."

started=$SECONDS
set -m
npm test &
tests=$!
set +m
wait "$tests"
status=$?
tests=
echo "stress: npm test exited with $status after $((SECONDS - started)) s under load."
exit "$status"
