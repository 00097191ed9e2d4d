// Stands in for the reporting service's session replay and feedback widget (metro.config.js): reports go out
// without either, and their code stays out of the app. It takes the place of the browser packages' replay and
// feedback and of the phone package's own widget and replay modules, so it answers each name those give.
function disabled(name) {
  return function integration() {
    return { name, setupOnce() {} };
  };
}

/** What the phone package's start wraps the app in, and its masks: the children as they are. */
function passThrough({ children }) {
  return children ?? null;
}

const nothing = () => null;

export const replayIntegration = disabled('Replay');
export const replayCanvasIntegration = disabled('ReplayCanvas');
export const getReplay = () => undefined;
export const buildFeedbackIntegration = () => disabled('Feedback');
export const feedbackModalIntegration = disabled('FeedbackModal');
export const feedbackScreenshotIntegration = disabled('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Feedback is not part of this build'));

export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = disabled(MOBILE_REPLAY_INTEGRATION_NAME);
export const browserReplayIntegration = disabled('BrowserReplay');
export const feedbackIntegration = disabled('MobileFeedback');
export const FeedbackWidgetProvider = passThrough;
export const FeedbackButton = nothing;
export const FeedbackWidget = nothing;
export const showFeedbackWidget = () => undefined;
export const showFeedbackButton = () => undefined;
export const hideFeedbackButton = () => undefined;
export const Mask = passThrough;
export const Unmask = passThrough;
