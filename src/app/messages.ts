// Interim subset of the shared message table.
export const ErrorResponses = {
  noResponseFromApi: 'Something went wrong. Please try again later.',
};

export default ErrorResponses;
