#!/usr/bin/env bash
# CI under load: two clean clones of the current commit each run `.ci/run`, side by side, both
# pinned to the same cores (the first argument, a taskset core list; 0-7 when absent). Prints each
# run's time and exit status, and where its log is; exits non-zero when either run failed.
#   scripts/ciLoad.sh          # both on cores 0-7
#   scripts/ciLoad.sh 0-3      # both on four cores
set -uo pipefail

cores="${1:-0-7}"
root="$(git -C "$(dirname "$0")/.." rev-parse --show-toplevel)"
commit="$(git -C "$root" rev-parse HEAD)"
work="$(mktemp -d "${TMPDIR:-/tmp}/kivo-ci-load.XXXXXX")"

command -v taskset >/dev/null || { echo "[ci-load] taskset is missing (util-linux)" >&2; exit 1; }
# Both runs would otherwise install it at once and trip over the package manager's lock.
command -v chromium >/dev/null || { echo "[ci-load] install chromium first" >&2; exit 1; }

pids=()
# Ctrl-C stops both runs and everything they started (they share this script's process group).
trap 'trap - INT TERM; kill 0' INT TERM

echo "[ci-load] commit ${commit:0:12}, two runs on cores ${cores}, in ${work}"
for n in 1 2; do
  git clone --quiet --no-hardlinks "$root" "$work/clone-$n"
  git -C "$work/clone-$n" checkout --quiet --detach "$commit"
done
for n in 1 2; do
  (
    cd "$work/clone-$n" || exit 1
    started=$(date +%s)
    taskset -c "$cores" .ci/run >"$work/run-$n.log" 2>&1
    status=$?
    echo "$status $(($(date +%s) - started))" >"$work/run-$n.result"
  ) &
  pids+=($!)
done
wait "${pids[@]}"

failed=0
for n in 1 2; do
  status=1 seconds=0
  [ -f "$work/run-$n.result" ] && read -r status seconds <"$work/run-$n.result"
  printf '[ci-load] run %s: exit %s after %dm%02ds (log: %s)\n' \
    "$n" "$status" $((seconds / 60)) $((seconds % 60)) "$work/run-$n.log"
  [ "$status" -eq 0 ] || failed=1
done
# The clones are large (each has its own node_modules); the logs stay.
rm -rf "$work/clone-1" "$work/clone-2"
exit "$failed"
