// Tests run the app's platform seams on their browser implementations, which
// record calls instead of reaching native SDKs or hosted services.
jest.mock('@/services/crashReportingClient', () => jest.requireActual('@/services/crashReportingClient.web'));
jest.mock('@/services/analyticsClient', () => jest.requireActual('@/services/analyticsClient.web'));
jest.mock('@/services/intercomClient', () => jest.requireActual('@/services/intercomClient.web'));
