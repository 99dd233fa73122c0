/*
 * Binds the home page's template and styles, without logic or state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.css'],
  standalone: false,
})
export class HomePage {}
