// Stands in for the reporting service's session replay and feedback widget (metro.config.js): reports go out
// without either, and their code stays out of the app.
function disabled(name) {
  return function integration() {
    return { name, setupOnce() {} };
  };
}

export const replayIntegration = disabled('Replay');
export const replayCanvasIntegration = disabled('ReplayCanvas');
export const getReplay = () => undefined;
export const buildFeedbackIntegration = () => disabled('Feedback');
export const feedbackModalIntegration = disabled('FeedbackModal');
export const feedbackScreenshotIntegration = disabled('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Feedback is not part of this build'));
