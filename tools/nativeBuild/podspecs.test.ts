/*
 * Checks which pods are read from Ruby sources, and how single Ruby conditions are decided,
 * without running any Ruby. Most cases share one set of facts derived from a Podfile fixture; a
 * case that needs another install copies the fixture with one field changed and derives its own
 * facts. The condition cases ask evaluateCondition directly, where undefined means that the facts
 * do not settle the answer.
 */
import { declaredPods, podspecDependencies, unresolvedPodDependencies } from './podspecs';
import { rubyFactsOf, type PodfileFacts } from './podfile';
import { evaluateCondition, withoutComment } from './rubyBranches';

/**
 * rubyFactsOf does not read linkage, so here it only completes the type. The other two fields
 * matter: the global makes Firebase come from pods, and false sets both RCT_USE variables to '1'.
 */
const podfile: PodfileFacts = {
  linkage: 'static',
  globals: { RNFirebaseDisableSPM: true },
  reactNativeFromSource: false,
};
const facts = rubyFactsOf(podfile);

/** The page rasteriser's podspec as its package publishes it. */
const PUBLISHED_RASTERISER = `
Pod::Spec.new do |s|
  s.name         = "react-native-pdf-page-image"
  s.platforms    = { :ios => "10.0" }
  s.source       = { :git => "https://example.com/x.git", :tag => "#{s.version}" }
  s.dependency "React-Core"

  # Don't install the dependencies when we run \`pod install\` in the old architecture.
  if ENV['RCT_NEW_ARCH_ENABLED'] == '1' then
    s.compiler_flags = folly_compiler_flags + " -DRCT_NEW_ARCH_ENABLED=1"
    s.dependency "React-Codegen"
    s.dependency "RCT-Folly"
    s.dependency "ReactCommon/turbomodule/core"
  end
end
`;

describe('podspec dependencies', () => {
  it('reads the branch that the new architecture takes', () => {
    // RCT_NEW_ARCH_ENABLED is '1' in the facts, so the if branch is live. The last dependency,
    // ReactCommon/turbomodule/core, is cut at its first slash.
    expect(podspecDependencies(PUBLISHED_RASTERISER, facts)).toEqual([
      'React-Core',
      'React-Codegen',
      'RCT-Folly',
      'ReactCommon',
    ]);
  });

  // An empty list means that the live branch names no pod. In the elsif row the first condition is
  // true, so noneTaken is false; new_arch is unknown, but false combined with undefined is still
  // false, and both later branches are dropped.
  it.each([
    [
      'the helper branch when React Native has the helper',
      `if respond_to?(:install_modules_dependencies, true)
  install_modules_dependencies(s)
else
  s.dependency "React-Codegen"
end`,
      [],
    ],
    [
      'the else branch of an elsif chain',
      `if defined?(install_modules_dependencies()) != nil
  install_modules_dependencies(s);
elsif new_arch
  s.dependency "React-Codegen"
else
  s.dependency "React-Core"
end`,
      [],
    ],
    [
      'both branches of a condition it cannot decide',
      `if File.exist?("x")
  s.dependency 'A'
else
  s.dependency 'B'
end`,
      ['A', 'B'],
    ],
    [
      'a variable set from the environment',
      `use_hermes = ENV['USE_HERMES'] == nil || ENV['USE_HERMES'] == '1'
if use_hermes
  s.dependency 'hermes-engine'
else
  s.dependency 'React-jsc'
end`,
      ['hermes-engine'],
    ],
    [
      'nothing of a test spec, nor of a helper never called',
      `s.test_spec 'Tests' do |test_spec|
  test_spec.dependency 'ExpoModulesTestCore'
end
def helper(s)
  s.dependency 'Unused'
end
s.dependency 'ExpoModulesCore' # the core`,
      ['ExpoModulesCore'],
    ],
    [
      'the Firebase pods of a call over several lines when Swift packages are off',
      `firebase_dependency(s, firebase_sdk_version,
    ['FirebaseMessaging'],
    ['Firebase/Messaging', 'FirebaseCoreExtension']
  )`,
      ['Firebase', 'FirebaseCoreExtension'],
    ],
    [
      'the Google sign-in SDK from CocoaPods unless the Podfile asks for Swift packages',
      `use_spm = rngooglesignin_use_spm?
if use_spm
  spm_dependency(s, url: "x", products: ["GoogleSignIn"])
else
  s.dependency "GoogleSignIn", package["GoogleSignInPodVersion"]
end`,
      ['GoogleSignIn'],
    ],
  ])('takes %s', (_what, source, dependencies) => {
    // The Firebase row is joined into one line while its parenthesis is open. Splitting at
    // top-level commas keeps each bracketed list whole, so index 3 holds the pods, and
    // Firebase/Messaging shortens to Firebase.
    expect(podspecDependencies(source, facts)).toEqual(dependencies);
  });

  it('names no Firebase pod while Firebase comes from Swift packages', () => {
    // Without the global, the firebase_dependency line is still live, but its pod argument is
    // ignored.
    const spm = rubyFactsOf({ ...podfile, globals: {} });
    expect(podspecDependencies("firebase_dependency(s, v, ['FirebaseCore'], 'Firebase/CoreOnly')", spm)).toEqual([]);
  });
});

describe('the pods that React Native declares', () => {
  // The pods sit inside a def, whose body liveLines skips by default; declaredPods passes
  // functionsRun so that it is read.
  const SCRIPT = `
def use_react_native!(path: "x")
  pod 'React-Core', :path => "#{prefix}/"
  if ReactNativeDependenciesUtils.build_react_native_deps_from_source()
    pod 'RCT-Folly', :podspec => "#{prefix}/third-party-podspecs/RCT-Folly.podspec"
  else
    pod 'ReactNativeDependencies', :podspec => "#{prefix}/x.podspec"
  end
  pod 'ReactCodegen', :path => $CODEGEN_OUTPUT_DIR
end`;

  it('follows the prebuilt dependencies by default and the source build when the Podfile asks', () => {
    expect(declaredPods(SCRIPT, facts)).toEqual(['React-Core', 'ReactNativeDependencies', 'ReactCodegen']);
    expect(declaredPods(SCRIPT, rubyFactsOf({ ...podfile, reactNativeFromSource: true }))).toEqual([
      'React-Core',
      'RCT-Folly',
      'ReactCodegen',
    ]);
  });
});

describe('unresolved pod dependencies', () => {
  it('are those that name neither a pod of the install, nor an autolinked pod, nor a named external pod', () => {
    // Each kind of match appears once: React-Core is a pod of the install, RNFBApp is another
    // podspec in the list and Firebase is external. Only React-Codegen is left over.
    const podspecs = [
      { pod: 'RNFBApp', file: 'a', dependencies: ['React-Core', 'Firebase'] },
      { pod: 'RNFBMessaging', file: 'b', dependencies: ['RNFBApp', 'Firebase', 'React-Codegen'] },
    ];
    expect(unresolvedPodDependencies(podspecs, ['React-Core'], ['Firebase'])).toEqual([
      { pod: 'RNFBMessaging', dependency: 'React-Codegen' },
    ]);
  });
});

describe('Ruby conditions', () => {
  // fabric_enabled is in neither the facts nor the variables, so it is undefined, yet "|| true"
  // and "&& false" settle the result without it. A variable absent from env counts as unset:
  // EXPO_USE_SOURCE reads as 0 through to_i. A name that defined? cannot find gives undefined, not
  // false.
  it.each<[string, boolean | undefined]>([
    ["ENV['RCT_NEW_ARCH_ENABLED'] == '1'", true],
    ['defined?(ENV["RCT_NEW_ARCH_ENABLED"]) != nil && (ENV["RCT_NEW_ARCH_ENABLED"] == \'0\')', false],
    ["!(ENV['RCT_NEW_ARCH_ENABLED'] == '1')", false],
    ["ENV['USE_FRAMEWORKS']", false],
    ["!ENV['REACT_NATIVE_PATH'].nil?", false],
    ["ENV['EXPO_USE_SOURCE'].to_i == 0", true],
    ['defined?($RNFirebaseDisableSPM) && $RNFirebaseDisableSPM == true', true],
    ['defined?(spm_dependency) && !rnfirebase_spm_disabled?', false],
    ['defined?(Expo::PackagesConfig)', undefined],
    ['fabric_enabled || true', true],
    ['fabric_enabled && false', false],
  ])('%s is %s', (condition, value) => {
    // toBe keeps undefined apart from false, and liveLines depends on that difference: it drops a
    // false branch but keeps an undecided one.
    expect(evaluateCondition(condition, facts)).toBe(value);
  });

  it('leaves a "#" inside a string as it is', () => {
    expect(withoutComment('s.source = { :tag => "#{s.version}" } # the tag')).toBe(
      's.source = { :tag => "#{s.version}" } ',
    );
  });
});
