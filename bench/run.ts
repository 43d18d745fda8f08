export {};

// Runs every benchmark in turn; each prints lines of the form "bench <name> <value> <unit>".
const suites = [
  './typeahead.ts',
  './picker.ts',
  './offers.ts',
  './tabs.ts',
  './notices.ts',
  './paint.ts',
  './startup.ts',
  './results-large.ts',
  './huge-text.ts',
  './notice-list.ts',
];

for (const suite of suites) {
  const module = (await import(suite)) as { run: () => Promise<void> };
  await module.run();
}
