#!/usr/bin/env bash
# Every check of the project, in order: setup, typecheck, lint, unit tests, build, e2e tests.
# A failing stage does not stop the later ones; the last line sums up unit and e2e tests, a
# failed stage without test counts (setup, typecheck, lint, build) counting as one failure.
set -uo pipefail
cd "$(dirname "$0")/.."

ART=e2e/artifacts
mkdir -p "$ART"
rm -f "$ART/unit.json" "$ART/results.json"

stages=()
results=()
passed=0
failed=0

# run_stage NAME COMMAND...: runs it, keeps its result and time
run_stage() {
  local name=$1
  shift
  echo
  echo "=== $name: $*"
  local start=$SECONDS
  if "$@"; then
    results+=("ok      $(printf '%-10s' "$name") $((SECONDS - start))s")
    return 0
  else
    results+=("FAILED  $(printf '%-10s' "$name") $((SECONDS - start))s")
    return 1
  fi
}

# counts FILE KIND: "passed failed" from a vitest or playwright JSON report, empty when unreadable
counts() {
  node -e '
    const [file, kind] = process.argv.slice(1)
    try {
      const r = JSON.parse(require("fs").readFileSync(file, "utf8"))
      if (kind === "vitest") console.log(r.numPassedTests + " " + (r.numFailedTests))
      else console.log((r.stats.expected + r.stats.flaky) + " " + r.stats.unexpected)
    } catch { }
  ' "$1" "$2"
}

# add_tests STATUS FILE KIND: adds the report's counts; a failed run without them counts once
add_tests() {
  local status=$1 c p f
  c=$(counts "$2" "$3")
  if [ -n "$c" ]; then
    read -r p f <<<"$c"
    passed=$((passed + p))
    failed=$((failed + f))
    if [ "$status" -ne 0 ] && [ "$f" -eq 0 ]; then failed=$((failed + 1)); fi
  elif [ "$status" -ne 0 ]; then
    failed=$((failed + 1))
  fi
}

stage_fail() { [ "$1" -eq 0 ] || failed=$((failed + 1)); }

run_stage setup bash scripts/setup.sh
stage_fail $?
run_stage typecheck npx vue-tsc --noEmit -p tsconfig.json
stage_fail $?
run_stage lint bash -c "npx eslint . && npx prettier --check . --log-level warn"
stage_fail $?
run_stage unit npx vitest run --reporter=default --reporter=json --outputFile.json="$ART/unit.json"
add_tests $? "$ART/unit.json" vitest
run_stage build npx vite build
built=$?
stage_fail $built
# a fresh build needs no second one; after a failed one the e2e setup tries again and says why
skip_build=0
[ $built -eq 0 ] && skip_build=1
run_stage e2e env E2E_SKIP_BUILD=$skip_build npx playwright test
add_tests $? "$ART/results.json" playwright

echo
echo "=== results"
printf '%s\n' "${results[@]}"
echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
