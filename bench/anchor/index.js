/*
 * Registers a one-tab app whose only screen shows the text "anchor ready", which the benchmark
 * waits for to time this app's first paint.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Tabs = createBottomTabNavigator();

function Only() {
  return <Text>anchor ready</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="only" component={Only} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
