import './styles/global.css';
import { AppModule } from './app/app.module';

AppModule.start('#app');
