export { sendingEventsToFirebase as logMockScreen } from '@/app/screenAnalytics';
