// The root stack's navigator; the web build uses a lighter one of its own (stackNavigator.web.tsx).
export { createStackNavigator } from '@react-navigation/stack';
