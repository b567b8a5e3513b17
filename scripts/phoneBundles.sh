#!/usr/bin/env bash
# Bundles the app for Android and iOS to Hermes bytecode, as a phone build would: the only check here
# that the phone-only files (*.native.tsx, the native platform modules) still compile. The bundles go
# to a temporary folder; the exporter's output is shown only when it fails.
set -uo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  if ! CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    cat "$out/$platform.log"
    echo "The $platform bundle failed."
    exit 1
  fi
  if [ -z "$(find "$out/$platform" -name '*.hbc' -print -quit)" ]; then
    echo "The $platform bundle is not Hermes bytecode."
    exit 1
  fi
done
