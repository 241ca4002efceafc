// Gathers what the journeys' axe scans wrote (one record per journey, see e2e/support/axe.ts) into
// one summary of the run: the states scanned, the violations by impact, and the screens opened but
// never scanned anywhere.
import fs from 'node:fs';
import path from 'node:path';

const impacts = ['critical', 'serious', 'moderate', 'minor'];

/** The route (and shell tab) of a scanned state, without the dialogs or panels open on it. */
const screenOf = (state) => state.split(' › ')[0];

export function summariseAxeRecords(dir) {
  const records = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => name.endsWith('.json'))
        .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')))
    : [];
  const scanned = new Set(records.flatMap((record) => record.scanned));
  const missed = new Set(records.flatMap((record) => record.missed).filter((state) => !scanned.has(state)));
  // One finding per state, rule and impact, however many journeys met it.
  const findings = new Map();
  for (const finding of records.flatMap((record) => record.findings)) {
    findings.set(`${finding.screen}\u0000${finding.rule}\u0000${finding.impact}`, finding);
  }
  const byImpact = Object.fromEntries(impacts.map((impact) => [impact, { rules: 0, nodes: 0 }]));
  for (const finding of findings.values()) {
    const entry = (byImpact[finding.impact] ??= { rules: 0, nodes: 0 });
    entry.rules += 1;
    entry.nodes += finding.nodes;
  }
  const scannedScreens = new Set([...scanned].map(screenOf));
  return {
    journeys: records.length,
    states: [...scanned].sort(),
    screens: [...scannedScreens].sort(),
    byImpact,
    findings: [...findings.values()],
    missedStates: [...missed].sort(),
    // A route screen no journey got to scan: the failing case.
    missedScreens: [...new Set([...missed].map(screenOf))]
      .filter((screen) => !scannedScreens.has(screen))
      .sort(),
  };
}

export function describeAxeSummary(summary) {
  const impactLine = impacts
    .map(
      (impact) =>
        `${impact} ${summary.byImpact[impact].nodes} nodes / ${summary.byImpact[impact].rules} rules`,
    )
    .join(', ');
  const lines = [
    `axe: ${summary.screens.length} screens, ${summary.states.length} states (screens with a dialog or panel open) scanned in ${summary.journeys} journeys; ${impactLine}`,
  ];
  for (const finding of summary.findings.filter((f) => f.impact === 'moderate' || f.impact === 'minor')) {
    lines.push(`  ${finding.impact} ${finding.rule} (${finding.nodes}) on ${finding.screen}`);
  }
  if (summary.missedStates.length > 0) {
    lines.push(`  opened but never scanned: ${summary.missedStates.join('; ')}`);
  }
  return lines.join('\n');
}
