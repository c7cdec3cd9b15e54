export { default } from '@/account/onboarding/OnboardingRoute';
