const { promisify } = require('node:util');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// ganache's bundled asm.js does not link in current V8, which runs it as plain JS
// instead: a harmless warning per worker, the known one of
// https://github.com/api3dao/airnode/issues/7. Only that text from ganache is dropped.
const emitWarning = process.emitWarning;
process.emitWarning = function (warning, ...rest) {
  const text = String(warning);
  if (
    text.includes('/ganache/') &&
    text.includes('Linking failure in asm.js: Unexpected stdlib member')
  )
    return;
  return emitWarning.call(this, warning, ...rest);
};

/**
 * The preset's environment, clearing the real timers a test file leaves pending
 * when it goes. Libraries keep some past their owner's end (viem's stopped poll
 * keeps its last wait, ws's close timer waits for the peer's answer, a request a
 * test holds keeps its timeout); one still pending holds the Jest worker at exit,
 * and its callback would run against a torn-down environment.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  /** Each pending timer and its delay (intervals as Infinity: they never end by themselves). */
  #pending = new Map();
  #closed = false;

  constructor(config, context) {
    super(config, context);
    const g = this.global;
    const pending = this.#pending;
    // Code still running once the file has ended gets timers that hold nothing.
    const track = (timer, delay) => {
      if (this.#closed) timer.unref?.();
      else pending.set(timer, delay);
      return timer;
    };
    // What settle() waits out: the delays of the timeouts still pending.
    g[Symbol.for('app.pendingTimeoutDelays')] = () =>
      [...pending.values()].filter((d) => d !== Infinity);
    const setTimeout = g.setTimeout;
    const setInterval = g.setInterval;
    const clearTimeout = g.clearTimeout;
    const clearInterval = g.clearInterval;
    g.setTimeout = Object.assign(function (callback, delay, ...rest) {
      const timer = setTimeout(
        function (...args) {
          pending.delete(timer);
          return typeof callback === 'function' ? callback.apply(this, args) : undefined;
        },
        delay,
        ...rest,
      );
      return track(timer, Number(delay) || 0);
    }, setTimeout);
    // util.promisify(setTimeout) keeps working: it reads this from the function.
    g.setTimeout[promisify.custom] = setTimeout[promisify.custom];
    g.setInterval = Object.assign(function (...args) {
      return track(setInterval(...args), Infinity);
    }, setInterval);
    g.clearTimeout = function (timer) {
      pending.delete(timer);
      return clearTimeout(timer);
    };
    g.clearInterval = function (timer) {
      pending.delete(timer);
      return clearInterval(timer);
    };
  }

  async teardown() {
    this.#closed = true;
    for (const timer of this.#pending.keys()) clearTimeout(timer);
    this.#pending.clear();
    await super.teardown();
  }
};
