/*
 * A failure passes through two steps: the error is put into state so the recovery screen can
 * render, then the commit hook logs it, removes the backdrop and adds the component stack. While
 * no error is held, the children render under a key taken from a counter. Retrying clears the
 * error and raises that counter, while the other button clears storage and reloads.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { clearStorageAndReload } from './clearStorage';
import { dropBootBackdrop } from '../ui/bootBackdrop';

export const STACK_LIMIT = 1200;
export const COMPONENT_STACK_LIMIT = 1500;

interface Props {
  children: ReactNode;
}

/**
 * A null error means the children are shown. The info arrives in a later update than the error, so
 * the screen must also work without it.
 */
interface State {
  error: Error | null;
  info: string | null;
  /** Bumped by `reset` so everything below is built anew. */
  generation: number;
}

/**
 * Any value can be thrown in JavaScript. Wrapping it keeps the null test in render valid: a thrown
 * null becomes an Error with the message "null", not a state that looks healthy.
 */
function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : String(value));
}

/** Catches render failures anywhere in the app and shows a recovery screen instead of a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, info: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: asError(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Logs the value as thrown, before any wrapping.
    console.error('[ErrorBoundary]', error, info);
    // The recovery screen is no page: the app page's stand-in backdrop leaves with it.
    dropBootBackdrop();
    // Without a component stack this stays null and the folded section is left out.
    this.setState({ info: info.componentStack ?? null });
  }

  reset = (): void => {
    // Going from 0 to 1, say, changes the key, so React mounts fresh children with no old state.
    // If they fail again, the boundary catches that as it did the first time.
    this.setState((s) => ({ error: null, info: null, generation: s.generation + 1 }));
  };

  /**
   * An arrow field, so it keeps its `this` as a click handler; the click event is not passed on.
   */
  hardReload = (): void => {
    clearStorageAndReload();
  };

  render(): ReactNode {
    const { error, info, generation } = this.state;
    if (!error) return <Fragment key={generation}>{this.props.children}</Fragment>;
    // The stack is not guaranteed by the language. The message is printed separately because some
    // browsers leave it out of the stack.
    const stack = error.stack ? error.stack.slice(0, STACK_LIMIT) : '';
    return (
      <main className="flex min-h-screen items-start justify-center px-4 py-10" style={{ background: '#FFF8F3' }}>
        <section
          role="alert"
          className="w-full rounded-3xl border p-6"
          style={{
            maxWidth: 576,
            background: '#FFFFFF',
            borderColor: '#F9C9D1',
            boxShadow: '0 16px 40px rgba(244, 63, 94, 0.12)',
          }}
        >
          <h1 className="text-lg font-bold" style={{ color: '#BE123C' }}>
            页面渲染出错
          </h1>
          <p className="mt-1 text-sm" style={{ color: '#6B6355' }}>
            把下方错误信息发回给我,或点"清空缓存重进"恢复。
          </p>
          <pre
            className="mt-4 max-h-72 overflow-auto whitespace-pre-wrap break-all rounded-xl p-3 text-xs"
            style={{ background: '#FFF1F2', color: '#9F1239' }}
          >
            {error.message}
            {'\n'}
            {stack}
          </pre>
          {info ? (
            <details className="mt-3 text-xs" style={{ color: '#6B6355' }}>
              <summary className="cursor-pointer font-semibold">组件调用栈</summary>
              <pre className="mt-2 max-h-60 overflow-auto whitespace-pre-wrap break-all rounded-xl p-3" style={{ background: '#FAF3E4' }}>
                {info.slice(0, COMPONENT_STACK_LIMIT)}
              </pre>
            </details>
          ) : null}
          <div className="mt-5 flex flex-wrap gap-3">
            <button
              type="button"
              onClick={this.reset}
              className="rounded-full px-5 py-2 text-sm font-semibold text-white"
              style={{ background: '#2B2418' }}
            >
              重试渲染
            </button>
            <button
              type="button"
              onClick={this.hardReload}
              className="rounded-full border px-5 py-2 text-sm font-semibold"
              style={{ borderColor: '#F43F5E', color: '#BE123C', background: '#FFFFFF' }}
            >
              清空缓存重进
            </button>
          </div>
        </section>
      </main>
    );
  }
}
