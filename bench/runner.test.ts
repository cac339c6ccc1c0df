/*
 * Checks the benchmark runner's rules from the command line to the results: arguments become a
 * mode, a time limit and names, names pick files from a folder listing, and the picked entries run
 * in turn. Listings and entries are made up here, so no real benchmark is loaded. The verdict
 * tests change the process's environment, which the other tests in this process share, and so put
 * it back after each case.
 */
import { verdict } from './measure';
import { parseBenchArgs, QUICK_TIME_LIMIT_MS, runBenches, selectBenches, type BenchEntry } from './runner';

describe('parseBenchArgs', () => {
  // Each row gives the arguments, the environment, then the expected mode and names. The last row
  // shows that the flag wins over BENCH_QUICK=0.
  it.each([
    [['--quick'], {}, true, []],
    [['raster', 'welcome'], {}, false, ['raster', 'welcome']],
    [['welcome'], { BENCH_QUICK: '1' }, true, ['welcome']],
    [['--quick', 'editor'], { BENCH_QUICK: '0' }, true, ['editor']],
  ])('%j with %j: quick %s, names %j', (argv, env, quick, names) => {
    const args = parseBenchArgs(argv, env);
    expect(args.quick).toBe(quick);
    expect(args.names).toEqual(names);
  });

  it('takes a time limit from BENCH_TIME_LIMIT_MS and falls back on a bad one', () => {
    expect(parseBenchArgs([], { BENCH_TIME_LIMIT_MS: '5000' }).quickTimeLimitMs).toBe(5000);
    // Text that is no number and a number below zero both give the default, so a mistyped limit
    // neither throws nor ends each benchmark at once.
    expect(parseBenchArgs([], { BENCH_TIME_LIMIT_MS: 'soon' }).quickTimeLimitMs).toBe(QUICK_TIME_LIMIT_MS);
    expect(parseBenchArgs([], { BENCH_TIME_LIMIT_MS: '-1' }).quickTimeLimitMs).toBe(QUICK_TIME_LIMIT_MS);
  });
});

describe('selectBenches', () => {
  // Out of alphabetical order and mixed with helper files on purpose: the selection has to sort
  // and filter.
  const files = ['welcome.bench.ts', 'welcomeToLogin.bench.ts', 'pdfRaster.bench.ts', 'runner.ts', 'measure.ts'];

  // Files come back sorted, whatever order they were asked for in. "runner" is unknown although
  // runner.ts is in the listing, since only *.bench.ts files count.
  it.each([
    [[], ['pdfRaster.bench.ts', 'welcome.bench.ts', 'welcomeToLogin.bench.ts'], []],
    // A name is the whole name, never a part of a longer one.
    [['welcome'], ['welcome.bench.ts'], []],
    [['welcomeToLogin.bench.ts'], ['welcomeToLogin.bench.ts'], []],
    [['welcomeToLogin', 'pdfRaster'], ['pdfRaster.bench.ts', 'welcomeToLogin.bench.ts'], []],
    [['raster'], [], ['raster']],
    [['runner', 'welcome'], ['welcome.bench.ts'], ['runner']],
  ])('%j selects %j (unknown %j)', (names, selected, unknown) => {
    expect(selectBenches(files, names)).toEqual({ files: selected, unknown });
  });
});

describe('verdict', () => {
  const quick = process.env.BENCH_QUICK;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (quick === undefined) delete process.env.BENCH_QUICK;
    else process.env.BENCH_QUICK = quick;
  });

  it('judges a full run and judges nothing in the quick mode', () => {
    // The tests may themselves be started with BENCH_QUICK set, which would hide the full run's
    // verdicts.
    delete process.env.BENCH_QUICK;
    expect([verdict(true), verdict(false)]).toEqual(['met', 'NOT met']);
    process.env.BENCH_QUICK = '1';
    expect([verdict(true), verdict(false)]).toEqual(['not judged', 'not judged']);
  });
});

describe('runBenches', () => {
  const run = (entries: BenchEntry[], timeLimitMs?: number) => {
    const errors: string[] = [];
    const lines: string[] = [];
    return runBenches(entries, {
      timeLimitMs,
      // The clock stands still, so the time limit tested below cannot depend on it.
      now: () => 0,
      log: (line) => lines.push(line),
      logError: (line, error) => errors.push(`${line} ${String(error)}`),
    }).then((results) => ({ results, errors, lines }));
  };

  it('counts each kind of failure against its own benchmark and runs the rest', async () => {
    const ran: string[] = [];
    const { results, errors } = await run([
      {
        name: 'broken-import',
        load: () => Promise.reject(new Error('Cannot find module ../src/gone')),
      },
      { name: 'no-default', load: async () => undefined },
      {
        name: 'throws',
        load: async () => () => {
          throw new Error('no web build');
        },
      },
      { name: 'rejects', load: async () => () => Promise.reject(new Error('the page crashed')) },
      { name: 'fine', load: async () => () => void ran.push('fine') },
    ]);
    expect(results.map((result) => [result.name, result.ok])).toEqual([
      ['broken-import', false],
      ['no-default', false],
      ['throws', false],
      ['rejects', false],
      ['fine', true],
    ]);
    expect(ran).toEqual(['fine']);
    // The messages are joined by line breaks, which a plain dot would not match; the pattern also
    // fixes their order.
    expect(errors.join('\n')).toMatch(/Cannot find module[\s\S]*no default function[\s\S]*no web build[\s\S]*crashed/);
  });

  it('fails a benchmark that overruns the time limit and goes on with the next', async () => {
    // The first entry's promise never settles, so the 20 ms limit is all that can end it.
    const { results, errors } = await run(
      [
        { name: 'hangs', load: async () => () => new Promise(() => undefined) },
        { name: 'quick', load: async () => async () => undefined },
      ],
      20,
    );
    expect(results.map((result) => result.ok)).toEqual([false, true]);
    expect(errors[0]).toMatch(/hangs failed: TimeLimitError: did not finish within/);
  });
});
