/*
 * Loads the shared styles, then starts the app on `#app`.
 */
import './styles/global.css';
import './styles/icons.css';
import './styles/fields.css';
import { AppModule } from './app/app.module';

AppModule.start('#app');
