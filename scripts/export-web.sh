#!/usr/bin/env bash
# Exports the web build into dist/, only when dist/ is missing or older than its inputs.
# The build is stamped with a hash over everything that goes into the bundle, including the
# EXPO_PUBLIC_* settings; `--force` exports whatever the stamp says.
set -euo pipefail
cd "$(dirname "$0")/.."

# Settings of the web build served by the stand-in. Each applies only when not already set, so
# a deployment can bring its own. The API base address stays unset: the web build then talks
# to the origin that served the page. Paths are resolved against that origin too.
export EXPO_PUBLIC_PUSH_SERVICE_URL="${EXPO_PUBLIC_PUSH_SERVICE_URL:-/push}"
export EXPO_PUBLIC_GIFT_PAGE_URL="${EXPO_PUBLIC_GIFT_PAGE_URL:-/nhanqua/default.aspx}"
export EXPO_PUBLIC_REPORT_PLACEHOLDER_URL="${EXPO_PUBLIC_REPORT_PLACEHOLDER_URL:-/images/misc/placeholder.png}"
export EXPO_PUBLIC_VIDEO_PLAYER_KEY="${EXPO_PUBLIC_VIDEO_PLAYER_KEY:-demo-video-key}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The web bundle leaves out what nothing uses: the kit's and the components' indexes export far
# more than the first screen needs. (Phones keep the plain build: their bytecode compiler does
# not take the modules this writes.)
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1

OUT=dist
STAMP="$OUT/.export-stamp"

input_hash() {
  {
    # Sources and pictures that go into the bundle; tests and test helpers do not.
    find src assets -type f ! -name '*.test.ts' ! -name '*.test.tsx' ! -path 'src/test/*' -print0 |
      LC_ALL=C sort -z | xargs -0 sha256sum
    for file in index.ts app.config.ts scripts/export-web.sh scripts/buildFolderArgument.ts scripts/compileHints.ts scripts/launchScreen.ts scripts/preloadFonts.ts scripts/webApp.ts scripts/precompressWeb.ts standin/webCompression.ts package-lock.json babel.config.js metro.config.js tsconfig.json .env*; do
      if [ -f "$file" ]; then sha256sum "$file"; fi
    done
    env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort
  } | sha256sum | cut -d' ' -f1
}

# Several test runs may share this tree: one export at a time, and the stamp is read under
# the same lock so that a run never starts on a half-written build.
mkdir -p .expo
exec 9>.expo/web-export.lock
flock 9

HASH="$(input_hash)"
if [ "${1:-}" != "--force" ] && [ -f "$STAMP" ] && [ "$(cat "$STAMP")" = "$HASH" ]; then
  echo "Web build in $OUT/ is up to date."
  exit 0
fi

# What the export prints (a line for every file it writes) goes to this file, not the terminal.
LOG=".expo/web-export.log"

# Runs one step of the export with its output in the log; a step that fails shows its end.
logged() {
  if ! "$@" >>"$LOG" 2>&1; then
    echo "The web export failed; the end of $LOG:" >&2
    tail -n 40 "$LOG" >&2
    exit 1
  fi
}

echo "Exporting the web build into $OUT/ (about a minute) ..."
STAGING=".expo/web-export"
rm -rf "$STAGING"
: >"$LOG"
# Source maps go beside the scripts (each script names its map), so that errors on the web
# point at our files.
logged node_modules/.bin/expo export --platform web --source-maps --output-dir "$STAGING"
# The page and its scripts as the worker will precache them: start-up scripts compiled whole,
# the launch screen, fonts preloaded.
logged node_modules/.bin/tsx scripts/compileHints.ts "$STAGING"
logged node_modules/.bin/tsx scripts/launchScreen.ts "$STAGING"
logged node_modules/.bin/tsx scripts/preloadFonts.ts "$STAGING"
logged node_modules/.bin/tsx scripts/webApp.ts "$STAGING"
logged node_modules/.bin/tsx scripts/precompressWeb.ts "$STAGING"
echo "$HASH" >"$STAGING/.export-stamp"
# Swap the new build in whole, so a server reading dist/ never serves half of one.
rm -rf "$OUT.old"
if [ -d "$OUT" ]; then mv "$OUT" "$OUT.old"; fi
mv "$STAGING" "$OUT"
rm -rf "$OUT.old"
SCRIPTS="$(find "$OUT/_expo" -name '*.js' | wc -l)"
FILES="$(find "$OUT" -type f ! -name '*.br' ! -name '*.gz' ! -name '*.map' ! -name '.export-stamp' | wc -l)"
echo "Web build exported into $OUT/: $FILES files, $SCRIPTS of them scripts (the export's listing: $LOG)."
