#!/usr/bin/env bash
# The project's gate, in order: type check, lint, layer check, format check, unit tests (and the
# calendar's again in two far time zones), production build, bundle-size check, first load before
# live in Chromium, browser tests (some behind nginx, with the shipped configuration). Each step
# stops the gate when it fails; the browser step names its flaky tests (a test whose runs
# disagree) whether it passed or not.
set -euo pipefail
cd "$(dirname "$0")/../.."
e2e_output="${E2E_OUTPUT:-test-results}"
mkdir -p test-results
rm -f test-results/unit.json "$e2e_output/e2e.json"

step() { printf '\n== %s\n' "$1"; }

step "Type check"
npm run typecheck --silent
step "Lint"
npx eslint . --max-warnings=0
step "Layer check"
npm run check:layers --silent
step "Format check"
npx prettier --check .
step "Unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step "Calendar tables in other time zones"
bash tools/ci/calendarTimeZones.sh
step "Production build"
npm run build --silent
step "Bundle size"
node --import tsx tools/build/checkBundleSize.ts
step "First load before live in Chromium"
node --import tsx tools/ensureChromium.ts
node --import tsx tools/build/checkFirstLoad.ts
step "Browser tests"
node --import tsx tools/ensureChromium.ts
node --import tsx tools/ensurePdfTools.ts
node --import tsx tools/ensureNginx.ts
browser_status=0
npx playwright test || browser_status=$?
node --import tsx tools/ci/summarize.ts --flaky
exit "$browser_status"
