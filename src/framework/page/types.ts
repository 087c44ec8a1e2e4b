import type { ComponentType } from "preact";
import type { Params } from "../protocol.ts";

/** Sends an action to the game core; resolves once the core has answered and the page has redrawn. */
export type Send = (action: string, ...args: unknown[]) => Promise<void>;

export interface ScreenViewProps<M = unknown> {
  model: M;
  params: Params;
  send: Send;
}

// biome-ignore lint/suspicious/noExplicitAny: a registry holds views of every model type
export type ScreenView<M = any> = ComponentType<ScreenViewProps<M>>;

export type ViewRegistry = Readonly<Record<string, ScreenView>>;
